import type { ApiResult } from './ApiResult';
import { errorTimeoutMessage, fetchGet, fetchPost } from './client';
import { formBody, jsonBody, type FieldValue, type FormField } from './requestBody';

/*
 * The four request shapes of the service objects. They hand the client's result back as it
 * comes; the type parameter only names the record that a successful answer carries in `data`.
 */

export function sendGet<T>(url: string, token: string): Promise<ApiResult<T>> {
  return fetchGet(url, token) as Promise<ApiResult<T>>;
}

export function sendJson<T>(url: string, fields: Record<string, FieldValue>, token: string): Promise<ApiResult<T>> {
  return guarded(() => fetchPost(url, jsonBody(fields), token) as Promise<ApiResult<T>>);
}

export function sendForm<T>(url: string, fields: readonly FormField[], token: string): Promise<ApiResult<T>> {
  return guarded(async () => fetchPost(url, await formBody(fields), token, false, true) as Promise<ApiResult<T>>);
}

/** JSON without Authorization: the sign-in service. */
export function sendOpen<T>(url: string, fields: Record<string, FieldValue>): Promise<ApiResult<T>> {
  return guarded(() => fetchPost(url, jsonBody(fields), '', true, false) as Promise<ApiResult<T>>);
}

/**
 * A body that cannot be built (a picture that can no longer be read, a value JSON cannot
 * write) fails like a request that never reached the server: callers never see an exception.
 */
async function guarded<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await request();
  } catch {
    return { success: false, message: errorTimeoutMessage };
  }
}
