/*
 * Opens a PDF from its source and shows a loader, a failure message or the scrolling pages. The
 * outer component owns the document handle and destroys it when the source changes or the view
 * goes away. The inner one measures its scroll box, derives a scale and a column layout from it,
 * and draws just the range of pages that layout gives for the scroll position. Scrolling,
 * resizing, zooming and newly learned page sizes all feed back into that calculation.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Loader from '../Loader';
import WarningBox from '../WarningBox';
import { theme } from '../theme';
import PdfPage from './PdfPage';
import PdfToolbar from './PdfToolbar';
import { fitWidthScale, layoutPages, pageAt, pagesToDraw, type PageSize } from './pageLayout';
import type { PdfDocumentHandle, PdfEngine } from './pdfEngine.types';
import { failureOf, pdfFailureText, readPdfSource, type PdfFailure, type PdfSource } from './pdfSource';
import { clampZoom, zoomIn, zoomOut } from './zoom';

export interface PdfViewerProps {
  /** The document; keep it stable between renders (a new value opens the document again). */
  source: PdfSource;
  /** What the user knows the document by; the failure messages name it. */
  name: string;
  /** The PDF library; pdf.js, loaded on first use, unless a test hands in another. */
  engine?: PdfEngine;
  testID?: string;
}

type ViewerState =
  | { kind: 'opening' }
  | { kind: 'failed'; failure: PdfFailure }
  | { kind: 'open'; document: PdfDocumentHandle; firstPage: PageSize };

/**
 * The import runs when called, so pdf.js is not loaded if an engine was passed in.
 */
const loadPdfJs = () => import('./pdfEngine').then((module) => module.pdfJsEngine);

interface ViewBox {
  width: number;
  height: number;
  scrollTop: number;
}

/**
 * Shows a PDF as a column of pages that scrolls, with zoom buttons. Only the pages
 * in or near the visible part are drawn, so a long document opens as fast as a short one.
 */
export default function PdfViewer({ source, name, engine, testID = 'pdf-viewer' }: PdfViewerProps) {
  // The outcome for the source it was reached for; a new source is "opening" until its own.
  const [outcome, setOutcome] = useState<{ source: PdfSource; state: ViewerState }>();
  // Sources are compared by identity. When a new one arrives this falls back to "opening" in the
  // same render, which unmounts the old pages along with their zoom and measured sizes.
  const state: ViewerState = outcome?.source === source ? outcome.state : { kind: 'opening' };

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | undefined;
    (async () => {
      const bytes = await readPdfSource(source);
      const library = engine ?? (await loadPdfJs());
      opened = await library.open(bytes);
      // If the cleanup ran while the document was still opening, it found `opened` unset and could
      // not close it, so it is closed here.
      if (!live) return opened.destroy();
      // Thrown so that an empty document takes the same path as a file that cannot be read. Past
      // this check page 0 exists and can be measured.
      if (opened.pageCount < 1) throw new Error('the document has no pages');
      const firstPage = await opened.pageSize(0);
      if (live) setOutcome({ source, state: { kind: 'open', document: opened, firstPage } });
    })().catch((error: unknown) => {
      if (live) setOutcome({ source, state: { kind: 'failed', failure: failureOf(error) } });
    });
    // Covers a document that has finished opening, including one that failed afterwards.
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [source, engine]);

  return (
    <View style={styles.body} testID={testID}>
      {state.kind === 'opening' ? <Loader /> : null}
      {state.kind === 'failed' ? (
        <View style={styles.message}>
          <WarningBox testID="pdf-viewer-message">{pdfFailureText(state.failure, name)}</WarningBox>
        </View>
      ) : null}
      {state.kind === 'open' ? <PdfPages document={state.document} firstPage={state.firstPage} /> : null}
    </View>
  );
}

function PdfPages({ document, firstPage }: { document: PdfDocumentHandle; firstPage: PageSize }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<ViewBox>({ width: 0, height: 0, scrollTop: 0 });
  const [zoom, setZoom] = useState(1);
  // Indexed by page. A gap or undefined means not measured yet; page 0 is known from the start.
  const [sizes, setSizes] = useState<(PageSize | undefined)[]>([firstPage]);
  // Where the view stood in the column (0 to 1) before a zoom, so the zoom keeps it.
  const anchor = useRef<{ top: number; left: number } | undefined>(undefined);

  const measure = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Returning the old object when nothing changed lets React skip a needless render.
    setBox((old) => {
      const next = { width: element.clientWidth, height: element.clientHeight, scrollTop: element.scrollTop };
      return old.width === next.width && old.height === next.height && old.scrollTop === next.scrollTop
        ? old
        : next;
    });
  }, []);

  // Measuring in a layout effect gives the width before the first paint. Without `ResizeObserver`
  // the box is still measured on mount, on scroll and after a zoom.
  useLayoutEffect(() => {
    measure();
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  const scale = fitWidthScale(firstPage.width, box.width) * zoom;
  const layout = useMemo(
    () => layoutPages(sizes, document.pageCount, scale),
    [sizes, document.pageCount, scale],
  );
  // Both ends of the range are included, as the loops below rely on.
  const range = pagesToDraw(layout, box.scrollTop, box.height);

  // Pages of another size than the first are measured as they come near.
  useEffect(() => {
    let live = true;
    for (let index = range.first; index <= range.last; index += 1) {
      if (sizes[index]) continue;
      document.pageSize(index).then(
        (size) => {
          if (!live) return;
          // Several sizes may arrive close together, so each update builds on the latest array.
          // The array is copied because the layout is recomputed only for a new one.
          setSizes((old) => {
            if (old[index]) return old;
            const next = old.slice();
            next[index] = size;
            return next;
          });
        },
        () => undefined, // the page shows its own failure when it is drawn
      );
    }
    // Storing a size runs this effect again. Answers still pending from the earlier run are then
    // ignored, and pages without a size are asked for again.
    return () => {
      live = false;
    };
  }, [document, range.first, range.last, sizes]);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    const kept = anchor.current;
    if (!element || !kept) return;
    // Cleared after one use, so a later layout change, such as a newly measured page, does not
    // move the scroll position.
    anchor.current = undefined;
    element.scrollTop = kept.top * layout.totalHeight;
    element.scrollLeft = Math.max(0, kept.left * layout.totalWidth - element.clientWidth / 2);
    // The scroll position has just changed, so the box is read again to pick the pages for the new
    // place.
    measure();
  }, [layout, measure]);

  // Stores the position as fractions before the layout changes. With `scrollTop` 500 of 2000 the
  // top is 0.25, and if the new height is 2500 the view returns to 625. Horizontally the centre of
  // the view is kept instead of its left edge: `scrollLeft` 100 in a 400 wide view of 600 gives
  // 0.5, and at a width of 750 it becomes 375 - 200 = 175.
  const changeZoom = (next: number) => {
    const element = scrollRef.current;
    if (element && layout.totalHeight > 0) {
      anchor.current = {
        top: element.scrollTop / layout.totalHeight,
        left: (element.scrollLeft + element.clientWidth / 2) / Math.max(1, layout.totalWidth),
      };
    }
    setZoom(clampZoom(next));
  };

  // At least as wide as the box, so narrow pages are centred; wider ones make the column scroll
  // sideways.
  const contentWidth = Math.max(layout.totalWidth, box.width);
  const pages = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const width = layout.widths[index] ?? 0;
    const height = layout.heights[index] ?? 0;
    pages.push(
      <div
        key={index}
        style={{
          position: 'absolute',
          top: layout.tops[index],
          left: (contentWidth - width) / 2,
          width,
          height,
          background: theme.white,
          boxShadow: '0 1px 4px rgba(0,0,0,0.35)',
        }}
      >
        <PdfPage document={document} index={index} scale={scale} width={width} height={height} />
      </div>,
    );
  }

  // The inner box has the height of the whole column though few pages are in it, so the scrollbar
  // reflects the full document.
  return (
    <>
      <PdfToolbar
        zoom={zoom}
        page={pageAt(layout, box.scrollTop) + 1}
        pageCount={document.pageCount}
        onZoomIn={() => changeZoom(zoomIn(zoom))}
        onZoomOut={() => changeZoom(zoomOut(zoom))}
      />
      <div ref={scrollRef} onScroll={measure} style={scrollerStyle} data-testid="pdf-pages">
        <div style={{ position: 'relative', width: contentWidth, height: layout.totalHeight }}>{pages}</div>
      </div>
    </>
  );
}

/**
 * `minHeight: 0` lets this flex item be smaller than its content; otherwise it could grow with the
 * column instead of scrolling.
 */
const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  backgroundColor: '#5a5a5a',
  WebkitOverflowScrolling: 'touch',
} as const;

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: theme.screenBackground },
  message: { flex: 1, justifyContent: 'center', padding: 10 },
});
