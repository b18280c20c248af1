// Where each page of a document stands in the viewer's scrolling column, and which
// pages are near enough to the visible part to be drawn. Pages whose size is not
// known yet are laid out with the size of the first page.

export interface PageSize {
  /** In PDF points at zoom 1. */
  width: number;
  height: number;
}

export interface PageLayout {
  /** The drawing scale of every page: view pixels per PDF point. */
  scale: number;
  tops: number[];
  heights: number[];
  widths: number[];
  /** Height of the whole column, gaps included. */
  totalHeight: number;
  /** Width of the widest page. */
  totalWidth: number;
}

export interface PageRange {
  /** Index of the first page to draw (0-based). */
  first: number;
  /** Index of the last page to draw (inclusive); below `first` when there are none. */
  last: number;
}

export const PAGE_GAP = 12;

/** Scale that makes a page of the given width fill the view's width at zoom 1, gaps included. */
export function fitWidthScale(pageWidth: number, viewWidth: number, gap = PAGE_GAP): number {
  if (!(pageWidth > 0) || !(viewWidth > 2 * gap)) return 1;
  return (viewWidth - 2 * gap) / pageWidth;
}

export function layoutPages(
  sizes: readonly (PageSize | undefined)[],
  pageCount: number,
  scale: number,
  gap = PAGE_GAP,
): PageLayout {
  const fallback = sizes[0] ?? { width: 612, height: 792 };
  const tops: number[] = [];
  const heights: number[] = [];
  const widths: number[] = [];
  let y = gap;
  let widest = 0;
  for (let i = 0; i < pageCount; i += 1) {
    const size = sizes[i] ?? fallback;
    const width = Math.floor(size.width * scale);
    const height = Math.floor(size.height * scale);
    tops.push(y);
    heights.push(height);
    widths.push(width);
    widest = Math.max(widest, width);
    y += height + gap;
  }
  return { scale, tops, heights, widths, totalHeight: y, totalWidth: widest + 2 * gap };
}

/**
 * The pages that overlap the visible band from `scrollTop` to `scrollTop + viewHeight`,
 * widened by `overscan` view heights above and below so a page is ready just before it
 * scrolls in.
 */
export function pagesToDraw(
  layout: PageLayout,
  scrollTop: number,
  viewHeight: number,
  overscan = 0.5,
): PageRange {
  const count = layout.tops.length;
  if (count === 0) return { first: 0, last: -1 };
  const margin = Math.max(0, viewHeight) * overscan;
  const from = scrollTop - margin;
  const to = scrollTop + Math.max(0, viewHeight) + margin;
  // The first page that reaches into the band (or the last page, when the offset lies past
  // the column, as after a zoom out), then every page that starts before the band ends.
  let first = layout.tops.findIndex((top, i) => top + (layout.heights[i] ?? 0) >= from);
  if (first < 0) first = count - 1;
  let last = first;
  while (last + 1 < count && (layout.tops[last + 1] ?? 0) <= to) last += 1;
  return { first, last };
}

/** Index of the page at the top of the visible band, for the "page n of m" label. */
export function pageAt(layout: PageLayout, scrollTop: number): number {
  let found = 0;
  for (let i = 0; i < layout.tops.length; i += 1) {
    if ((layout.tops[i] ?? 0) - PAGE_GAP <= scrollTop) found = i;
    else break;
  }
  return found;
}

/**
 * Device pixels per view pixel for a page's canvas: the screen's pixel ratio, lowered
 * when the canvas would hold more than `maxPixels` (browsers refuse huge canvases).
 */
export function canvasPixelRatio(
  cssWidth: number,
  cssHeight: number,
  devicePixelRatio: number,
  maxPixels = 16_777_216,
): number {
  const ratio = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const area = cssWidth * cssHeight * ratio * ratio;
  if (area <= maxPixels || area === 0) return ratio;
  return Math.sqrt(maxPixels / (cssWidth * cssHeight));
}
