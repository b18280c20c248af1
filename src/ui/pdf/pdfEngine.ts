import * as pdfjs from 'pdfjs-dist';
// The worker is its own file in the build, fetched only when the first document opens.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfEngine, PdfRenderJob } from './pdfEngine.types';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

function handleFor(task: pdfjs.PDFDocumentLoadingTask, document: pdfjs.PDFDocumentProxy): PdfDocumentHandle {
  return {
    pageCount: document.numPages,
    async pageSize(index) {
      const page = await document.getPage(index + 1);
      const viewport = page.getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    },
    renderPage(index, canvas, scale): PdfRenderJob {
      let task: pdfjs.RenderTask | undefined;
      let cancelled = false;
      const done = document.getPage(index + 1).then(async (page) => {
        if (cancelled) return;
        const viewport = page.getViewport({ scale });
        task = page.render({ canvas, viewport });
        await task.promise;
      });
      return {
        done,
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
}

/** pdf.js in the browser. The bytes are copied, since pdf.js hands its input to the worker. */
export const pdfJsEngine: PdfEngine = {
  async open(bytes) {
    const task = pdfjs.getDocument({ data: bytes.slice() });
    try {
      return handleFor(task, await task.promise);
    } catch (error) {
      void task.destroy();
      throw error;
    }
  },
};
