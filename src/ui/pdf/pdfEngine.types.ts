import type { PageSize } from './pageLayout';

// What the viewer needs from a PDF library: open a document from its bytes, tell
// page sizes and draw one page into a canvas. The browser one is pdf.js
// (pdfEngine.ts); tests hand the viewer one of their own.

export interface PdfRenderJob {
  done: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  pageCount: number;
  /** Size of a page (0-based index) in PDF points. */
  pageSize(index: number): Promise<PageSize>;
  /** Draws a page at `scale` device pixels per point; the canvas is sized by the caller. */
  renderPage(index: number, canvas: HTMLCanvasElement, scale: number): PdfRenderJob;
  destroy(): void;
}

export interface PdfEngine {
  /** Rejects when the bytes are not a PDF the library can read. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

/** A cancelled render rejects with this name; it is not a failure of the document. */
export const RENDER_CANCELLED = 'RenderingCancelledException';
