import { baseURL } from '../config';
import { appendFilePart } from '../platform/filePart';

/** A value the caller hands to a request: absent values are `undefined`. */
export type FieldValue = unknown;

// A lone surrogate half makes encodeURIComponent throw; a typed text must never break a request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The text form of a value: the empty text for an absent (or null) value. */
export function textOf(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  return wellFormed(String(value));
}

/**
 * Percent-encodes a value for the address: every character outside the unreserved set
 * (letters, digits, "-", ".", "_", "~") is escaped, so that names and typed texts reach the
 * server as data and never as address syntax.
 */
export function encodeValue(value: FieldValue): string {
  return encodeURIComponent(textOf(value)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** `baseURL`, the path and, when given, the query keys in the given order. */
export function apiURL(path: string, query?: readonly (readonly [string, FieldValue])[]): string {
  if (!query || query.length === 0) return `${baseURL}${path}`;
  const pairs = query.map(([key, value]) => `${key}=${encodeValue(value)}`);
  return `${baseURL}${path}?${pairs.join('&')}`;
}

/** `baseURL`, the path and an id as its last segment ("" leaves the path ending in "/"). */
export function apiURLWithId(path: string, id: FieldValue): string {
  return `${baseURL}${path}/${encodeValue(id)}`;
}

/**
 * The JSON text of the keys in the order written by the caller. An absent (`undefined`) value
 * drops its key; null, "" and every other value travel unchanged. No keys give "{}".
 */
export function jsonBody(fields: Record<string, FieldValue> = {}): string {
  const body: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    if (fields[key] !== undefined) body[key] = fields[key];
  }
  return JSON.stringify(body);
}

export type FormField = { kind: 'text'; name: string; value: FieldValue } | { kind: 'file'; name: string; uri: string };

export function textField(name: string, value: FieldValue): FormField {
  return { kind: 'text', name, value };
}

/** A picture part: the local address, declared "image/jpg", with the field's name as file name. */
export function fileField(name: string, uri: string): FormField {
  return { kind: 'file', name, uri };
}

/** One text field per element, named `key[i]`; an empty list gives no field. */
export function listFields<T>(
  key: string,
  list: readonly T[] | undefined | null,
  pick: (item: T) => FieldValue,
): FormField[] {
  return (list ?? []).map((item, i) => textField(`${key}[${i}]`, pick(item)));
}

/** One picture part per address, named `key[i]`, each with its field name as file name. */
export function listFileFields(key: string, uris: readonly string[] | undefined | null): FormField[] {
  return (uris ?? []).map((uri, i) => fileField(`${key}[${i}]`, uri));
}

/** The multipart form of the fields, in their order. Async: on web a picture must be read first. */
export async function formBody(fields: readonly FormField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if (field.kind === 'text') form.append(field.name, textOf(field.value));
    else await appendFilePart(form, field.name, field.uri);
  }
  return form;
}
