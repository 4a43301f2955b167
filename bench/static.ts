import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { encodePng } from '../dev/shop/encodePng';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** A picture of its own colour for every index, so that no two cells share bytes. */
export function makePng(size: number, seed: number): Buffer {
  return encodePng(size, size, [(seed * 37) & 0xff, (seed * 91) & 0xff, (seed * 13 + 64) & 0xff]);
}

export interface StaticServer {
  url: string;
  /** Where `/api/...` is passed on to (the shop stand-in), once it runs. */
  proxyApiTo(origin: string | null): void;
  close(): Promise<void>;
}

/** Passes one request on to `origin` and its answer back, as it came. */
function pass(origin: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const target = new URL(req.url ?? '/', origin);
  const upstream = http.request(
    target.toString(),
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Serves an exported web build on loopback, with the single-page fallback to index.html, and
 * `/pictures/<n>.png` for the bare app's list; `/api/...` goes to the shop once it is named.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const pictures = new Map<number, Buffer>();
  let api: string | null = null;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (api && url.pathname.startsWith('/api/')) {
      pass(api, req, res);
      return;
    }
    const picture = /^\/pictures\/(\d+)\.png$/.exec(url.pathname);
    if (picture) {
      const index = Number(picture[1]);
      let body = pictures.get(index);
      if (!body) {
        body = makePng(120, index);
        pictures.set(index, body);
      }
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length });
      res.end(body);
      return;
    }
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(path.normalize(root)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    proxyApiTo: (origin) => {
      api = origin;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
