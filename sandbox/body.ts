/*
 * Collects a request's bytes under a size cap, then turns them into a plain object chosen by
 * content type. `readRaw` comes first and rejects when the body is too large; `parseBody` takes
 * its buffer and reports unreadable input as a reason instead of throwing. Multipart and
 * URL-encoded fields both go through `put`, and uploads keep their bytes until `withoutFileData`
 * makes a copy without them.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface UploadedFile {
  /**
   * The form field's name; `filename` is the one sent for the file itself.
   */
  name: string;
  filename: string;
  type: string;
  size: number;
  data: Buffer;
}

export type ParsedBody = Record<string, unknown>;

export type BodyResult = { ok: true; body: ParsedBody } | { ok: false; reason: string };

export const MAX_BODY_BYTES = 32 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than `limit` bytes are buffered; a body of
      // exactly `limit` passes.
      if (size > limit) {
        // Rejects before destroying the request: a promise settles once, so a later stream error
        // can't replace `BodyTooLarge`.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    'data' in value &&
    Buffer.isBuffer((value as UploadedFile).data)
  );
}

// Repeated names (such as "images[]") collect into an array, first one kept as is.
function put(target: ParsedBody, key: string, value: unknown): void {
  if (!(key in target)) {
    target[key] = value;
    return;
  }
  const prev = target[key];
  // Values a, b and c under one name give a, then [a, b], then [a, b, c], so a reader must expect
  // both a bare value and an array.
  target[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
}

async function parseMultipart(contentType: string, raw: Buffer): Promise<ParsedBody> {
  // The platform's own multipart parser, rather than one of ours.
  const form = await new Request('http://sandbox.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData();
  const body: ParsedBody = {};
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      put(body, name, value);
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      put(body, name, { name, filename: value.name, type: value.type, size: data.length, data });
    }
  }
  return body;
}

export async function parseBody(headers: IncomingHttpHeaders, raw: Buffer): Promise<BodyResult> {
  const contentType = headers['content-type'] ?? '';
  // `multipart/form-data; boundary=x` is matched without its parameters, but the multipart parser
  // gets the full header because it needs the boundary.
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  // Comes before the parsers, since `JSON.parse` throws on empty text.
  if (raw.length === 0) return { ok: true, body: {} };
  try {
    if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
      const value: unknown = JSON.parse(raw.toString('utf8'));
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return { ok: false, reason: 'JSON body is not an object' };
      }
      return { ok: true, body: value as ParsedBody };
    }
    if (mediaType === 'multipart/form-data') {
      return { ok: true, body: await parseMultipart(contentType, raw) };
    }
    if (mediaType === 'application/x-www-form-urlencoded') {
      const body: ParsedBody = {};
      for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) put(body, k, v);
      return { ok: true, body };
    }
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
  // Other media types: handlers read rawBody themselves.
  return { ok: true, body: {} };
}

// The request log keeps file metadata, not the bytes.
export function withoutFileData(body: ParsedBody): ParsedBody {
  // Looks at a value or the items of an array, no deeper.
  const strip = (v: unknown): unknown =>
    isUploadedFile(v) ? { name: v.name, filename: v.filename, type: v.type, size: v.size } : v;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, Array.isArray(v) ? v.map(strip) : strip(v)]),
  );
}
