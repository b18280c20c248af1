// How the caller hands the viewer its document, and how a failure to get or read
// it becomes the text the viewer shows.

/** The document's bytes, or a loader that resolves to them (null or undefined: there is no file). */
export type PdfSource = Uint8Array | (() => Promise<Uint8Array | null | undefined>);

export type PdfFailure = 'missing' | 'unreadable';

export class PdfSourceError extends Error {
  readonly failure: PdfFailure;
  constructor(failure: PdfFailure, cause?: unknown) {
    super(failure === 'missing' ? 'the document file is missing' : 'the document file cannot be read', {
      cause,
    });
    this.name = 'PdfSourceError';
    this.failure = failure;
  }
}

function isMissingFileError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

/** Resolves to the bytes; rejects with a `PdfSourceError` that says why there are none. */
export async function readPdfSource(source: PdfSource): Promise<Uint8Array> {
  let bytes: Uint8Array | null | undefined;
  if (typeof source === 'function') {
    try {
      bytes = await source();
    } catch (error) {
      throw new PdfSourceError(isMissingFileError(error) ? 'missing' : 'unreadable', error);
    }
  } else {
    bytes = source;
  }
  if (bytes === null || bytes === undefined) throw new PdfSourceError('missing');
  if (bytes.byteLength === 0) throw new PdfSourceError('unreadable');
  return bytes;
}

export function failureOf(error: unknown): PdfFailure {
  return error instanceof PdfSourceError ? error.failure : 'unreadable';
}

/** The message for a document that cannot be shown; `name` is what the user knows it by. */
export function pdfFailureText(failure: PdfFailure, name: string): string {
  const what = name.trim() ? `"${name.trim()}"` : 'This document';
  return failure === 'missing'
    ? `${what} is not on this device.`
    : `${what} could not be opened: the file is damaged or is not a PDF.`;
}
