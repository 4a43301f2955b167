import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { ApiAnswer, ApiRequest, ApiRoute } from './ApiRoute';
import { accountRoutes } from './accountRoutes';
import { catalogRoutes } from './catalogRoutes';
import { encodePng, parseHex } from './encodePng';
import { generalRoutes } from './generalRoutes';
import { finishPage, paymentPage } from './htmlPages';
import { otherLoopbackOrigin } from './paymentOrigin';
import { orderRoutes } from './orderRoutes';
import { formParts, parseBody, type LoggedPart } from './parseBody';
import { PusherServer } from './PusherServer';
import { Shop, toInt } from './Shop';

export interface ShopOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  testMode?: boolean;
  largeCategory?: number;
  /** Full pages of 20 in Rina's chat history before its short oldest page (see the fixture). */
  chatPages?: number;
}

export interface RunningShop {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type FaultKind = '500' | '403' | '502' | 'notjson' | 'hang' | 'late' | 'drop';

interface Fault {
  path: string;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, still percent-encoded ("" for none). */
  search: string;
  headers: Record<string, string>;
  body: string;
  /** A multipart body's parts, in the order sent. */
  parts?: LoggedPart[];
  time: string;
}

const routes: Record<string, ApiRoute> = { ...generalRoutes, ...catalogRoutes, ...accountRoutes, ...orderRoutes };
/** Routes whose path ends in an id, as "/news/" + id. */
const prefixRoutes = Object.keys(routes).filter((key) => key.endsWith('/'));

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, datetime, signature',
  'Access-Control-Max-Age': '600',
};

/** Turns the fixture's picture paths into absolute addresses on the origin that was asked. */
function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/static/') || value.startsWith('/uploads/')) return origin + value;
    if (value.includes('="/static/')) return value.split('="/static/').join(`="${origin}/static/`);
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = absolutize(v, origin);
    return out;
  }
  return value;
}

const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...corsHeaders, 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/** The token of "Bearer <token>"; "" for a guest ("Bearer" with or without the space, or none). */
function bearerToken(header: string | undefined): string {
  if (!header) return '';
  const match = /^\s*Bearer\s*(.*)$/i.exec(header);
  return (match ? match[1] : header).trim();
}

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', '..', 'dist', 'web'));
  const shop = new Shop({ largeCategory: options.largeCategory, chatPages: options.chatPages });
  const pusher = new PusherServer();
  const pictures = new Map<string, Buffer>();
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  // Test mode can hold back the echoes of the customer's own chat messages, to show that a sent
  // message appears only when its echo arrives.
  let echoesToHold = 0;
  let heldEchoes: { channel: string; event: string; data: unknown }[] = [];
  const publish = (channel: string, event: string, data: unknown): void => {
    if (event === 'customer-chat' && echoesToHold > 0) {
      echoesToHold--;
      heldEchoes.push({ channel, event, data });
      return;
    }
    pusher.publish(channel, event, data);
  };

  function originOf(req: IncomingMessage): string {
    return `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
  }

  function picturePng(width: number, height: number, hex: string, label?: string): Buffer {
    const key = `${hex}/${width}x${height}/${label ?? ''}`;
    let png = pictures.get(key);
    if (!png) {
      png = encodePng(width, height, parseHex(hex), label);
      pictures.set(key, png);
    }
    return png;
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const image = /^\/static\/(img|label)\/([0-9a-f]{6})\/(\d{1,4})x(\d{1,4})\/([^/]+)\.png$/i.exec(pathname);
    if (image) {
      const width = Math.min(1200, Math.max(1, Number(image[3])));
      const height = Math.min(1200, Math.max(1, Number(image[4])));
      let label: string | undefined;
      if (image[1] === 'label') {
        try {
          label = decodeURIComponent(image[5]);
        } catch {
          label = image[5];
        }
      }
      send(res, 200, 'image/png', picturePng(width, height, image[2], label), {
        'Cache-Control': 'public, max-age=3600',
      });
      return;
    }
    if (pathname === '/static/dummy-avatar.png') {
      send(res, 200, 'image/png', picturePng(200, 200, 'bdbdbd'), { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    if (pathname === '/static/placeholder-300.png') {
      send(res, 200, 'image/png', picturePng(300, 300, 'eeeeee', 'No Image'), {
        'Cache-Control': 'public, max-age=3600',
      });
      return;
    }
    if (pathname.startsWith('/uploads/')) {
      const upload = shop.data.uploads.get(pathname);
      if (upload) send(res, 200, upload.contentType, upload.data);
      else send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    // Any other file under /static may belong to the web build.
    if (fs.existsSync(path.join(webRoot, path.normalize(pathname)))) serveWeb(req, res, pathname);
    else send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }

  function serveWeb(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = pathname;
    }
    const file = path.join(webRoot, path.normalize(decoded));
    if (file.startsWith(webRoot) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      send(res, 200, type, fs.readFileSync(file), { 'Cache-Control': 'no-cache' });
      return;
    }
    // Paths of the single-page app load its index page.
    const index = path.join(webRoot, 'index.html');
    if (fs.existsSync(index)) {
      send(res, 200, 'text/html; charset=utf-8', fs.readFileSync(index), { 'Cache-Control': 'no-cache' });
      return;
    }
    send(res, 404, 'text/html; charset=utf-8', `<p>No web build in ${webRoot}: run npm run build:web</p>`);
  }

  function findRoute(apiPath: string): { route: ApiRoute; rest: string } | undefined {
    const exact = routes[apiPath] ?? routes[apiPath.replace(/\/+$/, '')];
    if (exact) return { route: exact, rest: '' };
    const prefix = prefixRoutes.find((p) => apiPath.startsWith(p) && apiPath.length > p.length);
    return prefix ? { route: routes[prefix], rest: decodeURIComponent(apiPath.slice(prefix.length)) } : undefined;
  }

  function takeFault(pathname: string): Fault | undefined {
    const apiPath = pathname.replace(/^\/api/, '');
    const fault = faults.find((f) => f.path === pathname || f.path === apiPath || `/api${f.path}` === pathname);
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  /**
   * Carries the request out at once; with `holdMs` the answer is sent only that much later, as a
   * server whose answer arrives after the app has given up on it.
   */
  function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer, holdMs = 0): void {
    const reply = (write: () => void): void => {
      if (holdMs <= 0) {
        write();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!res.destroyed) write();
      }, holdMs);
      timers.add(timer);
    };
    const apiPath = url.pathname.replace(/^\/api/, '') || '/';
    const found = findRoute(apiPath);
    if (!found) {
      reply(() => sendJson(res, 404, { Status: 'ERROR', Message: `Tidak ditemukan: ${apiPath}` }));
      return;
    }
    const token = bearerToken(req.headers.authorization);
    const customer = token ? (shop.customerByToken(token) ?? null) : null;
    if (found.route.auth && !customer) {
      reply(() => sendJson(res, 403, { Status: 'ERROR', Message: 'Unauthorized' }));
      return;
    }
    const body = parseBody(raw, req.headers['content-type']);
    const origin = originOf(req);
    const request: ApiRequest = {
      method: req.method ?? 'GET',
      path: apiPath,
      rest: found.rest,
      query: url.searchParams,
      fields: body.fields,
      files: body.files,
      headers: req.headers,
      customer,
      origin,
      shop,
      publish,
    };
    let answer: ApiAnswer;
    try {
      answer = found.route.handle(request);
    } catch (error) {
      console.error(`shop stand-in: ${apiPath} failed`, error);
      reply(() => sendJson(res, 500, { Status: 'ERROR', Message: 'Internal error' }));
      return;
    }
    const done = answer;
    reply(() => {
      if (done.kind === 'html')
        send(res, done.status, 'text/html; charset=utf-8', done.html.split('="/static/').join(`="${origin}/static/`));
      else sendJson(res, done.status, absolutize(done.body, origin));
    });
  }

  function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): void {
    const fault = takeFault(url.pathname);
    if (!fault) {
      answerApi(req, res, url, raw);
      return;
    }
    switch (fault.kind) {
      case '500':
        sendJson(res, 500, { Status: 'ERROR', Message: 'Server error' });
        return;
      case '403':
        sendJson(res, 403, { Status: 'ERROR', Message: 'Forbidden' });
        return;
      case '502':
        send(
          res,
          502,
          'text/html; charset=utf-8',
          '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
        return;
      case 'notjson':
        send(res, 200, 'application/json; charset=utf-8', '<<not json>> {"Status": "OK"');
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'late':
        answerApi(req, res, url, raw, fault.delayMs);
        return;
      case 'hang': {
        // The request is carried out after the wait, as a slow server would.
        const timer = setTimeout(() => {
          timers.delete(timer);
          answerApi(req, res, url, raw);
        }, fault.delayMs);
        timers.add(timer);
        return;
      }
    }
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const body = parseBody(raw, req.headers['content-type'] ?? 'application/json').fields;
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__test/requests': {
        const filter = url.searchParams.get('path');
        sendJson(res, 200, filter ? log.filter((r) => r.path === filter || r.path === `/api${filter}`) : log);
        return;
      }
      case 'DELETE /__test/requests':
        log = [];
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__test/fault': {
        const kind = String(body.kind ?? '') as FaultKind;
        if (!['500', '403', '502', 'notjson', 'hang', 'late', 'drop'].includes(kind) || typeof body.path !== 'string') {
          sendJson(res, 400, { error: 'path and kind (500, 403, 502, notjson, hang, late, drop) are needed' });
          return;
        }
        faults.push({
          path: body.path,
          kind,
          remaining: toInt(body.times) ?? 1,
          delayMs: toInt(body.delayMs) ?? 12000,
        });
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'DELETE /__test/fault':
        faults = [];
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__test/publish': {
        const reached = pusher.publish(String(body.channel ?? ''), String(body.event ?? ''), body.data ?? {});
        sendJson(res, 200, { ok: true, reached });
        return;
      }
      case 'POST /__test/cs-reply': {
        const customerId = toInt(body.customerId) ?? 1;
        const message = shop.addChat(customerId, false, {
          message: typeof body.message === 'string' ? body.message : 'Halo kak!',
        });
        const record = absolutize(shop.chatMessage(message), originOf(req));
        const reached = pusher.publish(`chat-box-${customerId}`, 'customer-chat', { message: record });
        sendJson(res, 200, { ok: true, reached, message: record });
        return;
      }
      case 'GET /__test/credentials': {
        const customers = shop.data.customers.map((c) => ({
          id: c.id,
          name: c.name,
          email: c.email,
          phone: c.phone,
          password: c.password,
          verified: c.verified,
          token: [...shop.data.tokens].find(([, id]) => id === c.id)?.[0] ?? null,
        }));
        const main = customers[0];
        sendJson(res, 200, { email: main.email, password: main.password, token: main.token, customers });
        return;
      }
      case 'POST /__test/order-status': {
        const order = shop.data.orders.find((o) => o.id === toInt(body.transactionId));
        const status = toInt(body.status);
        if (!order || status === null || status < 0 || status > 7) {
          sendJson(res, 400, { error: 'transactionId of an order and status 0 to 7 are needed' });
          return;
        }
        order.status = status;
        if (status === 3 && !order.waybill) {
          order.waybill = `JNE${String(order.id).padStart(10, '0')}`;
          order.tracking.push({ date: shop.now(), desc: 'Paket diterima di gudang JNE Jakarta' });
        }
        if (status === 5 && !order.receiveDatetime) order.receiveDatetime = shop.now();
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST /__test/notification': {
        const customerId = toInt(body.customerId) ?? 1;
        const id = shop.newId();
        shop.data.notifications.push({
          id,
          customerId,
          message: typeof body.message === 'string' ? body.message : 'Notifikasi baru',
          description: typeof body.description === 'string' ? body.description : null,
          isNew: true,
          createdAt: shop.now(),
        });
        sendJson(res, 200, { ok: true, id });
        return;
      }
      case 'POST /__test/flashsale': {
        const kind = String(body.kind ?? '');
        const seconds = toInt(body.seconds) ?? 3600;
        if (!shop.setFlashSale(kind, seconds)) {
          sendJson(res, 400, { error: 'kind (running, announced, none) is needed' });
          return;
        }
        sendJson(res, 200, { ok: true, flashsale: shop.flashSale() });
        return;
      }
      case 'POST /__test/hold-echo':
        echoesToHold = Math.max(0, toInt(body.times) ?? 1);
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__test/release-echoes': {
        const released = heldEchoes;
        heldEchoes = [];
        echoesToHold = 0;
        const reached = released.reduce((sum, e) => sum + pusher.publish(e.channel, e.event, e.data), 0);
        sendJson(res, 200, { ok: true, released: released.length, reached });
        return;
      }
      case 'GET /__test/subscribers':
        sendJson(res, 200, {
          channel: url.searchParams.get('channel'),
          count: pusher.subscriberCount(url.searchParams.get('channel') ?? ''),
        });
        return;
      case 'POST /__test/reset':
        shop.reset();
        faults = [];
        log = [];
        echoesToHold = 0;
        heldEchoes = [];
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: `unknown test control ${route}` });
    }
  }

  function handlePay(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const id = toInt(url.pathname.slice('/pay/'.length)) ?? -1;
    const order = shop.data.orders.find((o) => o.id === id);
    if (!order) {
      send(res, 404, 'text/html; charset=utf-8', '<p>Pesanan tidak ditemukan</p>');
      return;
    }
    if (req.method === 'POST') {
      if (order.status === 0) order.status = 1;
      // Back from the payment page's origin to the shop's.
      const origin = otherLoopbackOrigin(originOf(req));
      send(res, 303, 'text/plain; charset=utf-8', '', {
        Location: `${origin}/payment/finish?order_id=${order.id}&transaction_status=settlement`,
      });
      return;
    }
    const total = String(shop.orderPayable(order)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    send(res, 200, 'text/html; charset=utf-8', paymentPage(order.id, `Rp ${total}`, order.status !== 0));
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const raw = await readBody(req);
      if (req.method === 'OPTIONS') {
        const asked = req.headers['access-control-request-headers'];
        res.writeHead(204, asked ? { ...corsHeaders, 'Access-Control-Allow-Headers': String(asked) } : corsHeaders);
        res.end();
        return;
      }
      const pathname = url.pathname;
      if (pathname.startsWith('/__test/')) {
        if (options.testMode) await handleTest(req, res, url, raw);
        else send(res, 404, 'text/plain; charset=utf-8', 'Not found');
        return;
      }
      const logged =
        options.testMode &&
        (pathname === '/api' ||
          pathname.startsWith('/api/') ||
          pathname.startsWith('/pay/') ||
          pathname.startsWith('/payment/'));
      if (logged) {
        const headers: Record<string, string> = {};
        for (const [key, value] of Object.entries(req.headers)) {
          if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
        }
        log.push({
          method: req.method ?? 'GET',
          path: pathname,
          query: Object.fromEntries(url.searchParams),
          search: url.search,
          headers,
          body: raw.toString('utf8'),
          parts: formParts(raw, req.headers['content-type']),
          time: new Date().toISOString(),
        });
      }
      if (pathname === '/api' || pathname.startsWith('/api/')) handleApi(req, res, url, raw);
      else if (pathname.startsWith('/static/') || pathname.startsWith('/uploads/')) serveStatic(req, res, pathname);
      else if (pathname.startsWith('/pay/')) handlePay(req, res, url);
      else if (pathname === '/payment/finish' || pathname === '/payment/finish/') {
        send(res, 200, 'text/html; charset=utf-8', finishPage(url.searchParams.get('order_id') ?? ''));
      } else if (req.method === 'GET' || req.method === 'HEAD') serveWeb(req, res, pathname);
      else send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    })().catch((error: unknown) => {
      console.error('shop stand-in: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { Status: 'ERROR', Message: 'Internal error' });
    });
  });

  server.on('upgrade', (req, socket, head) => {
    if (PusherServer.handles(req.url)) pusher.upgrade(req, socket, head);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost === '0.0.0.0' ? '127.0.0.1' : shownHost}:${port}/`,
    port,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await pusher.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
