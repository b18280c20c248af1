/** One file sent as a multipart form part. */
export interface FilePart {
  /** The form field's name. */
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();

/** Quotes a name for a Content-Disposition value the way browsers encode form data. */
function quoteName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function makeBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i += 1) random += Math.floor(Math.random() * 16).toString(16);
  return `----FieldAppFormBoundary${random}`;
}

/**
 * A multipart/form-data body holding the given file parts. The body is built as bytes
 * so that it goes out the same way through every `fetch`, in the browser and in Node.
 */
export function buildMultipartBody(parts: FilePart[], boundary: string = makeBoundary()): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const head =
      `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${quoteName(part.fieldName)}"; filename="${quoteName(part.fileName)}"\r\n` +
      `Content-Type: ${part.contentType}\r\n\r\n`;
    chunks.push(encoder.encode(head), part.bytes, encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const body = new Uint8Array(new ArrayBuffer(size));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
