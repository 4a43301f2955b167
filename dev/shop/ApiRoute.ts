import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './parseBody';
import type { Shop } from './Shop';
import type { ShopCustomer } from './ShopData';

export interface ApiRequest {
  method: string;
  /** The path below "/api", such as "/cart/get". */
  path: string;
  /** What follows the route's prefix for routes such as "/news/" + id. */
  rest: string;
  query: URLSearchParams;
  fields: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** The signed-in customer; always set for routes that need one. */
  customer: ShopCustomer | null;
  origin: string;
  shop: Shop;
  /** Sends a real-time event to the subscribers of a channel. */
  publish(channel: string, event: string, data: unknown): void;
}

export type SignedInRequest = ApiRequest & { customer: ShopCustomer };

export type ApiAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'html'; status: number; html: string };

export interface ApiRoute {
  /** Refuse with HTTP 403 unless a valid bearer token names a customer. */
  auth: boolean;
  handle(req: ApiRequest): ApiAnswer;
}

export function ok(data?: unknown, message = ''): ApiAnswer {
  return { kind: 'json', status: 200, body: { Status: 'OK', Data: data ?? null, Message: message } };
}

/** The envelope some endpoints use: lower-case "status" and no message. */
export function okLower(data: unknown): ApiAnswer {
  return { kind: 'json', status: 200, body: { status: 'OK', Data: data } };
}

export function refuse(message: string, data?: unknown, status = 200): ApiAnswer {
  const body: Record<string, unknown> = { Status: 'ERROR', Message: message };
  if (data !== undefined) body.Data = data;
  return { kind: 'json', status, body };
}

export function html(page: string, status = 200): ApiAnswer {
  return { kind: 'html', status, html: page };
}

/** A route open to guests. */
export function open(handle: (req: ApiRequest) => ApiAnswer): ApiRoute {
  return { auth: false, handle };
}

/** A route for a signed-in customer; `req.customer` is set when it runs. */
export function signedIn(handle: (req: SignedInRequest) => ApiAnswer): ApiRoute {
  return { auth: true, handle: (req) => handle(req as SignedInRequest) };
}

/** A text field of the request, trimmed; "" when absent. */
export function text(req: ApiRequest, key: string): string {
  const value = req.fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value).trim();
}
