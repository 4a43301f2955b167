/** A 5 by 7 pixel font for the labels drawn on generated pictures; one text of five bits a row. */
const glyphs: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  '%': '11000 11001 00010 00100 01000 10011 00011',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '#': '01010 01010 11111 01010 11111 01010 01010',
};

/** Splits the text into at most `count` lines of words, as even as it can. */
function wrap(words: string[], count: number): string[] {
  // A line's fair share is the joined length, spaces included, divided by `count` and rounded up:
  // BERITA TERBARU has 14 characters, so two lines aim at 7 each.
  const total = words.join(' ').length;
  const target = Math.ceil(total / count);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    // Lines fill greedily until the next word would pass the target. The first test keeps an
    // overlong first word from leaving an empty line before it; the last makes the final line take
    // all the remaining words, so `count` is never exceeded.
    if (line && (line + ' ' + word).length > target && lines.length < count - 1) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  lines.push(line);
  return lines;
}

/**
 * Draws a label in the middle of a raw PNG image (filter byte, then RGB triples, per row),
 * in the largest whole-pixel scale that fits in up to three lines.
 */
export function drawLabel(
  raw: Buffer,
  width: number,
  height: number,
  label: string,
  colour: [number, number, number],
): void {
  // A character without a glyph becomes a space and so breaks words: "a/b" gives A and B. After
  // this, each character left has an entry in `glyphs`, which the drawing loop relies on when it
  // splits the pattern unchecked.
  const words = label
    .toUpperCase()
    .split('')
    .map((c) => (glyphs[c] ? c : ' '))
    .join('')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return;
  let best: { lines: string[]; scale: number } | null = null;
  for (let count = 1; count <= Math.min(3, words.length); count++) {
    const lines = wrap(words, count);
    const longest = Math.max(...lines.map((l) => l.length));
    const scale = Math.floor(Math.min((width * 0.8) / (longest * 6), (height * 0.55) / (lines.length * 9)));
    // Only a larger scale replaces the choice, so a tie keeps the fewer lines.
    if (!best || scale > best.scale) best = { lines, scale };
  }
  // The first round stores its scale even when it is 0, so a picture too small for the text ends
  // here with its pixels untouched.
  if (!best || best.scale < 1) return;
  const { lines, scale } = best;
  const rowLength = width * 3 + 1;
  // The gap under the last line is not counted: two lines at scale 13 are 234 - 26 = 208 high and
  // start at row 146 of 500.
  const blockHeight = lines.length * 9 * scale - 2 * scale;
  let top = Math.floor((height - blockHeight) / 2);
  for (const line of lines) {
    let left = Math.floor((width - (line.length * 6 - 1) * scale) / 2);
    for (const char of line) {
      const rows = glyphs[char].split(' ');
      rows.forEach((bits, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (bits[gx] !== '1') continue;
          for (let dy = 0; dy < scale; dy++) {
            const y = top + gy * scale + dy;
            if (y < 0 || y >= height) continue;
            for (let dx = 0; dx < scale; dx++) {
              const x = left + gx * scale + dx;
              if (x < 0 || x >= width) continue;
              // Skips the rows above and this row's filter byte. An x outside the picture would
              // land in a neighbouring row's bytes, hence the bounds checks.
              const at = y * rowLength + 1 + x * 3;
              raw[at] = colour[0];
              raw[at + 1] = colour[1];
              raw[at + 2] = colour[2];
            }
          }
        }
      });
      left += 6 * scale;
    }
    top += 9 * scale;
  }
}
