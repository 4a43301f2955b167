/** A file part of a multipart form. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What the stand-in reads from a request body, whatever its encoding. */
export interface ParsedBody {
  /** JSON members, or the text fields of a form. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  /** The body was meant as JSON but could not be read. */
  invalidJson: boolean;
}

interface RawPart {
  name: string | undefined;
  filename: string | undefined;
  contentType: string | undefined;
  content: Buffer;
}

/** The parts of a multipart body, in the order they were sent. */
function splitMultipart(raw: Buffer, boundary: string): RawPart[] {
  const parts: RawPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // "--" after the delimiter ends the form.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    // The part runs from after the delimiter's CRLF to before the next delimiter's CRLF.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(headers)?.[1],
        filename: /filename="([^"]*)"/i.exec(headers)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
        content: part.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** The boundary a multipart content type names, or undefined for another body. */
function boundaryOf(contentType: string | undefined): string | undefined {
  if (!(contentType ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined;
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return (boundary?.[1] ?? boundary?.[2])?.trim() ?? '';
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for (const { name, filename, contentType, content } of splitMultipart(raw, boundary)) {
    if (name === undefined) continue;
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: contentType ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      fields[name] = content.toString('utf8');
    }
  }
  return { fields, files, invalidJson: false };
}

/** Reads a JSON, multipart or URL-encoded body into fields and files. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { fields: {}, files: [], invalidJson: false };
  const boundary = boundaryOf(contentType);
  if (boundary !== undefined) {
    return boundary ? parseMultipart(raw, boundary) : { fields: {}, files: [], invalidJson: false };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [], invalidJson: false };
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { fields: parsed as Record<string, unknown>, files: [], invalidJson: false };
    }
    return { fields: {}, files: [], invalidJson: false };
  } catch {
    return { fields: {}, files: [], invalidJson: true };
  }
}

/** The elements of a list sent as "Key[0]", "Key[1]", ... (or as a JSON list under "Key"). */
export function listField(fields: Record<string, unknown>, key: string): string[] {
  const direct = fields[key];
  if (Array.isArray(direct)) return direct.map((v) => String(v));
  const found: [number, string][] = [];
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]$`);
  for (const [name, value] of Object.entries(fields)) {
    const match = pattern.exec(name);
    if (match) found.push([Number(match[1]), String(value)]);
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

/** One part of a multipart form as the request log shows it. */
export interface LoggedPart {
  name: string;
  /** Set on a file part. */
  filename?: string;
  contentType?: string;
  /** The text of a text part. */
  value?: string;
  /** Bytes of a file part. */
  size?: number;
}

/** The parts of a multipart body in the order they were sent, or undefined for another body. */
export function formParts(raw: Buffer, contentType: string | undefined): LoggedPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) return undefined;
  if (!boundary) return [];
  return splitMultipart(raw, boundary).map(({ name = '', filename, contentType: type, content }) =>
    filename !== undefined
      ? { name, filename, contentType: type, size: content.length }
      : { name, value: content.toString('utf8') },
  );
}
