/*
 * Checks the layout arithmetic with plain numbers, so no PDF or canvas is involved. Most cases run
 * on a column of a hundred equal pages built by `hundred`; the layout is then passed to the range
 * and page lookups with different scroll offsets.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasPixelRatio,
  fitWidthScale,
  layoutPages,
  PAGE_GAP,
  pageAt,
  pagesToDraw,
  type PageSize,
} from './pageLayout';

const a4: PageSize = { width: 600, height: 800 };
const hundred = (scale: number) => layoutPages([a4], 100, scale);

describe('page layout', () => {
  it('stacks pages with a gap above, between and below them', () => {
    // Only two sizes are given for three pages, so the third takes the first page's 600 by 800,
    // halved to 300 by 400.
    const layout = layoutPages([a4, { width: 800, height: 600 }], 3, 0.5);
    expect(layout.tops).toEqual([PAGE_GAP, PAGE_GAP * 2 + 400, PAGE_GAP * 3 + 700]);
    expect(layout.heights).toEqual([400, 300, 400]); // the third page's size is not known yet
    expect(layout.totalHeight).toBe(PAGE_GAP * 4 + 1100);
    expect(layout.totalWidth).toBe(400 + 2 * PAGE_GAP);
  });

  it('fits the page width into the view, gaps included', () => {
    expect(fitWidthScale(600, 600 + 2 * PAGE_GAP)).toBe(1);
    expect(fitWidthScale(0, 400)).toBe(1);
    expect(fitWidthScale(600, 0)).toBe(1);
  });

  it('draws only the pages near the visible band of a long document', () => {
    const layout = hundred(0.5); // pages 400 high, one every 412
    expect(pagesToDraw(layout, 0, 800)).toEqual({ first: 0, last: 2 });
    // The half-view margin widens the band to 20200 to 21800, which gives pages 49 to 52; the
    // bounds below leave a little slack.
    const middle = pagesToDraw(layout, 412 * 50, 800);
    expect(middle.first).toBeGreaterThanOrEqual(48);
    expect(middle.last).toBeLessThanOrEqual(53);
    expect(middle.last - middle.first).toBeLessThan(6);
    expect(pagesToDraw(layout, layout.totalHeight - 800, 800).last).toBe(99);
  });

  it('draws the last page when the scroll offset lies past the column', () => {
    // No page reaches down to this offset, so the search finds nothing and falls back to index 99.
    expect(pagesToDraw(hundred(0.5), 1e9, 800)).toEqual({ first: 99, last: 99 });
  });

  it('draws the first page before the view has a size', () => {
    expect(pagesToDraw(hundred(0.5), 0, 0)).toEqual({ first: 0, last: 0 });
  });

  it('draws nothing for a document without pages', () => {
    const range = pagesToDraw(layoutPages([], 0, 1), 0, 800);
    expect(range.last).toBeLessThan(range.first);
  });

  it('tells the page at the top of the view', () => {
    const layout = hundred(0.5);
    expect(pageAt(layout, 0)).toBe(0);
    // A page counts from the gap above it: page 10 from 4120 and page 11 from 4532, so 4125 is
    // still page 10.
    expect(pageAt(layout, 412 * 10 + 5)).toBe(10);
  });

  // 4096 x 4096 is exactly the default pixel limit, so ratio 1 passes and ratio 2 is lowered to 1.
  // A ratio of 0 is taken as 1.
  it.each([
    [400, 500, 2, 2],
    [400, 500, 0, 1],
    [4096, 4096, 2, 1],
    [4096, 4096, 1, 1],
  ])('a %sx%s canvas at pixel ratio %s draws at %s', (width, height, ratio, expected) => {
    expect(canvasPixelRatio(width, height, ratio)).toBe(expected);
  });
});
