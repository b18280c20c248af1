/*
 * Runs the PDF viewer against a small fake engine instead of pdf.js. The fake takes its page count
 * and its failure from the source bytes and logs draw and destroy calls, so the tests can compare
 * what is on screen with what the engine was asked to do. Each test makes its own engine, so the
 * logs start empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import PdfViewer from './PdfViewer';
import type { PdfDocumentHandle, PdfEngine } from './pdfEngine.types';
import type { PdfSource } from './pdfSource';

// An engine that "reads" a document whose first byte is its page count and records
// which pages it was asked to draw, at which scale.
function countingEngine() {
  const drawn: { index: number; scale: number }[] = [];
  const destroyed: number[] = [];
  let opened = 0;
  const engine: PdfEngine = {
    open(bytes) {
      const pageCount = bytes[0] ?? 0;
      // A second byte of 0xff plays the damaged file.
      if (bytes[1] === 0xff) return Promise.reject(new Error('Invalid PDF structure.'));
      // Ids start at 1, so `destroyed` shows which opened document was closed, and how often.
      const id = (opened += 1);
      const handle: PdfDocumentHandle = {
        pageCount,
        pageSize: () => Promise.resolve({ width: 600, height: 800 }),
        renderPage(index, _canvas, scale) {
          drawn.push({ index, scale });
          return { done: Promise.resolve(), cancel: () => undefined };
        },
        destroy: () => destroyed.push(id),
      };
      return Promise.resolve(handle);
    },
  };
  return { engine, drawn, destroyed };
}

/**
 * The second byte is 0 to stay clear of the failure mark; `pages(0)` opens normally but has no
 * pages.
 */
const pages = (count: number) => new Uint8Array([count, 0]);

function show(source: PdfSource, engine: PdfEngine) {
  return render(<PdfViewer source={source} name="Fire Strategy" engine={engine} />);
}

describe('PdfViewer', () => {
  it('draws the first pages of a long document, not all of them', async () => {
    const { engine, drawn } = countingEngine();
    show(pages(100), engine);
    expect(await screen.findByText('Page 1 of 100')).toBeTruthy();
    await waitFor(() => expect(drawn.length).toBeGreaterThan(0));
    expect(drawn.map((page) => page.index)).toContain(0);
    // Indexes go through a set because one page may be drawn more than once.
    expect(new Set(drawn.map((page) => page.index)).size).toBeLessThan(5);
  });

  it('draws the page again at the new scale on a zoom, within the limits', async () => {
    const { engine, drawn } = countingEngine();
    show(pages(3), engine);
    expect(await screen.findByText('100%')).toBeTruthy();
    const before = drawn.at(-1)?.scale ?? 0;
    // Awaiting inside `act` lets the new drawing's promise settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Zoom in'));
      await Promise.resolve();
    });
    expect(screen.getByText('125%')).toBeTruthy();
    // Only the ratio is checked, so the test does not depend on the fitted base scale.
    expect((drawn.at(-1)?.scale ?? 0) / before).toBeCloseTo(1.25);
    // Ten presses are more than enough to reach the lower limit; the extra ones must leave the
    // label at 50%.
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        fireEvent.click(screen.getByLabelText('Zoom out'));
        await Promise.resolve();
      });
    }
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByLabelText('Zoom out').getAttribute('aria-disabled')).toBe('true');
  });

  // The first source is a function that resolves to null, the others are bytes; the last two fail
  // at different steps but share one message.
  it.each<[string, PdfSource, string]>([
    ['a missing file', () => Promise.resolve(null), '"Fire Strategy" is not on this device.'],
    [
      'a file pdf.js cannot read',
      new Uint8Array([1, 0xff]),
      '"Fire Strategy" could not be opened: the file is damaged or is not a PDF.',
    ],
    [
      'a document without pages',
      pages(0),
      '"Fire Strategy" could not be opened: the file is damaged or is not a PDF.',
    ],
  ])('shows a message for %s', async (_case, source, text) => {
    const { engine } = countingEngine();
    show(source, engine);
    const message = await screen.findByTestId('pdf-viewer-message');
    expect(message.textContent).toBe(text);
    expect(screen.queryByTestId('pdf-toolbar')).toBeNull();
  });

  it('closes the document when it goes away', async () => {
    const { engine, destroyed } = countingEngine();
    const { unmount } = show(pages(2), engine);
    await screen.findByText('Page 1 of 2');
    unmount();
    // Exactly one entry: the document is closed once, not twice.
    expect(destroyed).toEqual([1]);
  });
});
