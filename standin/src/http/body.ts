/*
 * Collects a request's bytes under a size limit and turns them into a value tagged with its kind,
 * chosen by content type and, for some text, by its first character. Reading and parsing are
 * separate steps, so the parser works on a complete Buffer. Oversized input raises an HttpError
 * with status 413, malformed multipart or declared JSON one with 400.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './errors.ts';

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedFile[] }
  | { kind: 'binary'; bytes: Buffer };

export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept; a body of exactly the limit still passes.
    if (size > limit) throw new HttpError(413, { message: 'Request body too large.' });
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/**
 * Requiring the start or a semicolon before the name keeps a search for "name" from matching
 * inside "filename". The name enters the pattern unescaped, so callers must pass plain words.
 */
function headerParam(header: string, name: string): string | null {
  // e.g. multipart/form-data; boundary="abc" or form-data; name="file"; filename="a.jpg".
  // Browsers send names as they are (a quote as %22), so a backslash is an ordinary character.
  const re = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i');
  const m = re.exec(header);
  if (!m) return null;
  // A quoted empty value gives an empty string, which ?? keeps, so null means the parameter is
  // absent.
  return m[1] ?? m[2] ?? null;
}

export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new HttpError(400, { errors: { file: ['The multipart body has no boundary.'] } });
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, { errors: { file: ['The multipart body is malformed.'] } });
  // Each turn starts with pos on a delimiter. For --B CRLF H CRLF CRLF abc CRLF --B--, pos goes
  // from 0 to 3 to 5, the headers end at 6, the content starts at 10, the next delimiter is at 15
  // and the content ends at 13.
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    // Skip the CRLF after the delimiter.
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new HttpError(400, { errors: { file: ['The multipart body is malformed.'] } });
    const headerText = raw.subarray(pos, headerEnd).toString('utf8');
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new HttpError(400, { errors: { file: ['The multipart body is cut short.'] } });
    // The part's content ends before the CRLF that precedes the next delimiter.
    let contentEnd = next;
    if (raw[contentEnd - 2] === 0x0d && raw[contentEnd - 1] === 0x0a) contentEnd -= 2;
    const content = raw.subarray(headerEnd + 4, contentEnd);
    const headers: Record<string, string> = {};
    for (const line of headerText.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const fileName = headerParam(disposition, 'filename');
    // The presence of a filename, even an empty one, makes a part a file; its content type plays
    // no role.
    if (fileName !== null) {
      // The content is a view into raw, so the bytes are copied to give the file its own memory.
      files.push({
        fieldName: name,
        fileName,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    } else {
      // A repeated field name keeps the last value.
      fields[name] = content.toString('utf8');
    }
    pos = next;
  }
  return { fields, files };
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // Tested before the type, so an empty body declared as JSON is no parse error.
  if (raw.length === 0) return { kind: 'empty' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Passes the header in its original case, because the boundary must match the body byte for
    // byte.
    return { kind: 'multipart', ...parseMultipart(raw, contentType ?? '') };
  }
  const text = raw.toString('utf8');
  // Text without a type that opens with a bracket or brace must parse, or the answer is 400; under
  // text/plain the same text falls back to plain text.
  if (type.includes('json') || (!type && /^\s*[[{]/.test(text))) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      throw new HttpError(400, { message: 'The request body is not valid JSON.', errors: {} });
    }
  }
  if (type.startsWith('text/') || type.includes('x-www-form-urlencoded') || !type) {
    // A JSON text sent without its content type (fetch defaults to text/plain) still reads as JSON.
    if (/^\s*[[{]/.test(text)) {
      try {
        return { kind: 'json', value: JSON.parse(text) as unknown };
      } catch {
        // plain text after all
      }
    }
    return { kind: 'text', value: text };
  }
  return { kind: 'binary', bytes: raw };
}
