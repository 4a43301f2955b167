/*
 * Sends GET and POST requests and turns every outcome into an ApiResult, so network, timeout and
 * parse failures reach the caller as values, not rejections. Both request functions only build the
 * method, headers and body; send then runs the fetch under a time limit, handles 500 and 403 by
 * status alone, and passes any other parsed body to toResult. A result marked lost means that no
 * complete answer was received, so the server may still have acted on the request.
 */
import type { ApiResult, ServerEnvelope } from './ApiResult';

export const errorServerMessage = 'Gagal memuat. Mohon coba kembali';
export const errorForbiddenMessage = 'Sesi kamu telah habis. Silahkan login kembali';
export const errorTimeoutMessage = 'Koneksi terputus. Mohon periksa jaringan internet anda';

export const REQUEST_TIMEOUT_MS = 10000;

export class TimeoutError extends Error {
  constructor() {
    super('timeout');
  }
}

/**
 * Settles with the request's outcome, or rejects with "timeout" when `ms` pass first.
 * `onTimeout` lets the caller abort the request so that its late answer is never read.
 */
export function timeout<T>(ms: number, request: Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Aborting can make the request reject too, but its handler runs later, when this promise is
      // already rejected with TimeoutError, and has no effect.
      onTimeout?.();
      reject(new TimeoutError());
    }, ms);
    request.then(
      (value) => {
        // Otherwise the timer would still fire at its limit and call onTimeout for a request that
        // has already finished.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toResult(envelope: unknown): ApiResult {
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
    return { success: false, message: errorTimeoutMessage };
  }
  const body = envelope as ServerEnvelope;
  // Either key spelling counts, but the value must be exactly "OK"; the HTTP status is not
  // consulted here.
  const result: ApiResult = { success: body.Status === 'OK' || body.status === 'OK' };
  // Data is kept on refusals too, and a null Data is passed on as null; only an absent one leaves
  // the key out.
  if (body.Data !== undefined) result.data = body.Data;
  if (body.Message !== undefined && body.Message !== null) result.message = String(body.Message);
  return result;
}

async function send(url: string, init: RequestInit): Promise<ApiResult> {
  const controller = new AbortController();
  try {
    const response = await timeout(
      REQUEST_TIMEOUT_MS,
      fetch(url, { ...init, signal: controller.signal }).then(async (res) => {
        // The body is read inside the timed promise, so the 10000 ms cover both the wait for the
        // status and the download. These two statuses skip the read because their results are
        // fixed.
        if (res.status === 500 || res.status === 403) return { status: res.status, text: '' };
        return { status: res.status, text: await res.text() };
      }),
      () => controller.abort(),
    );
    if (response.status === 500) return { success: false, message: errorServerMessage };
    if (response.status === 403) return { success: false, message: errorForbiddenMessage, forbidden: true };
    let parsed: unknown;
    try {
      parsed = JSON.parse(response.text);
    } catch {
      // Same text as a lost connection but without lost, since the answer arrived in full.
      return { success: false, message: errorTimeoutMessage };
    }
    return toResult(parsed);
  } catch {
    return { success: false, message: errorTimeoutMessage, lost: true };
  }
}

export function fetchGet(url: string, token: string): Promise<ApiResult> {
  return send(url, {
    method: 'GET',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
}

/**
 * `json` false sends a multipart form: no content type of ours, so that the HTTP client
 * writes the multipart type with its boundary. `auth` false sends no Authorization at all.
 */
export function fetchPost(
  url: string,
  body: string | FormData,
  token: string,
  json = true,
  auth = true,
): Promise<ApiResult> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (json) headers['Content-Type'] = 'application/json';
  if (auth) headers.Authorization = `Bearer ${token}`;
  return send(url, { method: 'POST', headers, body });
}
