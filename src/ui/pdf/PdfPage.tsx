/*
 * Draws one PDF page into a canvas and shows a notice over it if drawing fails. An effect sizes
 * the bitmap, starts the engine's render job and records its outcome under a key, from which the
 * shown state is derived on each render. A change of page, scale or size cancels the running job
 * and starts another.
 */
import { useEffect, useRef, useState } from 'react';
import { canvasPixelRatio } from './pageLayout';
import { RENDER_CANCELLED, type PdfDocumentHandle } from './pdfEngine.types';

export interface PdfPageProps {
  document: PdfDocumentHandle;
  index: number;
  /** View pixels per PDF point. */
  scale: number;
  width: number;
  height: number;
}

/**
 * A cancelled drawing rejects its promise too, so it has to be told apart from a real failure.
 */
const isCancelled = (error: unknown) => error instanceof Error && error.name === RENDER_CANCELLED;

/** One page drawn into a canvas at the screen's pixel density; redrawn when the scale changes. */
export default function PdfPage({ document, index, scale, width, height }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // How the last drawing ended, for the drawing it belongs to; a newer drawing is "drawing".
  const [ended, setEnded] = useState<{ job: string; state: 'drawn' | 'failed' }>();
  const jobKey = `${index}:${scale}:${width}:${height}`;
  const state = ended?.job === jobKey ? ended.state : 'drawing';

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const ratio = canvasPixelRatio(width, height, window.devicePixelRatio);
    // The bitmap is sized before drawing starts, since setting a canvas's width or height clears
    // it. At least one pixel is kept even when the size rounds down to 0.
    canvas.width = Math.max(1, Math.floor(width * ratio));
    canvas.height = Math.max(1, Math.floor(height * ratio));
    const job = document.renderPage(index, canvas, scale * ratio);
    let live = true;
    job.done.then(
      () => live && setEnded({ job: jobKey, state: 'drawn' }),
      (error: unknown) => live && !isCancelled(error) && setEnded({ job: jobKey, state: 'failed' }),
    );
    // `live` drops an outcome that arrives after this drawing was replaced.
    return () => {
      live = false;
      job.cancel();
    };
  }, [document, index, scale, width, height, jobKey]);

  return (
    <>
      <canvas
        ref={canvasRef}
        data-page={index + 1}
        data-state={state}
        style={{ display: 'block', width, height }}
        aria-label={`Page ${index + 1}`}
      />
      {state === 'failed' ? (
        <div style={failedStyle} role="alert">
          This page could not be drawn.
        </div>
      ) : null}
    </>
  );
}

const failedStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#e20613',
  fontFamily: 'sans-serif',
  fontSize: 15,
} as const;
