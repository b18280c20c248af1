/*
 * Runs document sources through `readPdfSource` and checks which failure, if any, comes out.
 * `outcome` turns both a resolved read and a rejection into one string, so a single table covers
 * successes and failures. The message texts are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, pdfFailureText, PdfSourceError, readPdfSource, type PdfSource } from './pdfSource';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * Only the `code` property marks a file as missing; the message text is not looked at.
 */
const missingFile = Object.assign(new Error('ENOENT: no such file'), { code: 'ENOENT' });

async function outcome(source: PdfSource): Promise<string> {
  try {
    const read = await readPdfSource(source);
    return `bytes ${read.byteLength}`;
  } catch (error) {
    return failureOf(error);
  }
}

describe('reading the document for the viewer', () => {
  // No file at all (null, undefined or ENOENT) is "missing", while a file that is there but has
  // zero bytes is "unreadable". The content is not parsed at this stage, so four bytes are enough
  // to pass.
  it.each<[string, PdfSource, string]>([
    ['bytes handed over', bytes, 'bytes 4'],
    ['a loader that resolves to bytes', () => Promise.resolve(bytes), 'bytes 4'],
    ['a loader that finds no file', () => Promise.resolve(null), 'missing'],
    ['a loader that resolves to nothing', () => Promise.resolve(undefined), 'missing'],
    ['a loader whose file system says the file is missing', () => Promise.reject(missingFile), 'missing'],
    ['a loader that fails otherwise', () => Promise.reject(new Error('EIO')), 'unreadable'],
    ['an empty file', new Uint8Array(0), 'unreadable'],
  ])('%s gives %s', async (_case, source, expected) => {
    expect(await outcome(source)).toBe(expected);
  });

  it('takes anything that is not a source error as unreadable', () => {
    // Errors raised later, while the bytes are being parsed, carry no `failure` field and so fall
    // to "unreadable".
    expect(failureOf(new Error('Invalid PDF structure.'))).toBe('unreadable');
    expect(failureOf(new PdfSourceError('missing'))).toBe('missing');
  });

  it('names the document in its messages', () => {
    expect(pdfFailureText('missing', ' Fire Strategy ')).toBe('"Fire Strategy" is not on this device.');
    expect(pdfFailureText('unreadable', 'Fire Strategy')).toBe(
      '"Fire Strategy" could not be opened: the file is damaged or is not a PDF.',
    );
    expect(pdfFailureText('missing', '')).toBe('This document is not on this device.');
  });
});
