import zlib from 'node:zlib';

import { drawLabel } from './drawLabel';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** Parses "#rrggbb" or "rrggbb"; anything else gives a neutral grey. */
export function parseHex(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!match) return [160, 160, 160];
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A truecolour PNG of the given size: a square of `rgb` with a darker frame and a diagonal
 * band, so that two pictures of one colour still look like pictures and not like blank boxes,
 * and with an optional label in the middle.
 */
export function encodePng(width: number, height: number, rgb: Rgb, label?: string): Buffer {
  const dark: Rgb = [rgb[0] * 0.7, rgb[1] * 0.7, rgb[2] * 0.7].map(Math.round) as Rgb;
  const luminance = 0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2];
  // On very light colours a lighter band would vanish, so it is drawn a little darker instead.
  const light: Rgb = (
    luminance > 215 ? rgb.map((v) => Math.round(v * 0.9)) : rgb.map((v) => Math.round(v + (255 - v) * 0.35))
  ) as Rgb;
  const frame = Math.max(1, Math.round(Math.min(width, height) / 24));
  const band = Math.max(2, Math.round(Math.min(width, height) / 8));
  const rowLength = width * 3 + 1;
  const paint = (row: Buffer, from: number, to: number, colour: Rgb): void => {
    for (let x = Math.max(0, from); x < Math.min(width, to); x++) {
      row[1 + x * 3] = colour[0];
      row[2 + x * 3] = colour[1];
      row[3 + x * 3] = colour[2];
    }
  };
  // Rows are copied from two templates and only the band is painted per row, which keeps
  // large pictures quick to make.
  const edgeRow = Buffer.alloc(rowLength);
  paint(edgeRow, 0, width, dark);
  const baseRow = Buffer.alloc(rowLength);
  paint(baseRow, 0, width, rgb);
  paint(baseRow, 0, frame, dark);
  paint(baseRow, width - frame, width, dark);
  const raw = Buffer.alloc(rowLength * height);
  const reach = band * Math.max(width, height);
  for (let y = 0; y < height; y++) {
    const at = y * rowLength;
    if (y < frame || y >= height - frame) {
      edgeRow.copy(raw, at);
      continue;
    }
    baseRow.copy(raw, at);
    const from = Math.max(frame, Math.ceil((y * width - reach) / height));
    const to = Math.min(width - frame, Math.floor((y * width + reach) / height) + 1);
    paint(raw.subarray(at, at + rowLength), from, to, light);
  }
  if (label) {
    drawLabel(raw, width, height, label, luminance > 150 ? [40, 40, 40] : [255, 255, 255]);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
