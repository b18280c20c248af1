import type { ViewTransform } from '../../../src/ui/panZoom/panZoomMath';

// What the map benchmark page puts on `window` for scripts/bench/map.ts.

export interface MapBenchPage {
  /** The viewer's transform after its last move. */
  view: ViewTransform | null;
  /** Draws the map in `mode`; times its first frame and the frame all 64 tiles are shown in. */
  mount(mode: string): Promise<{ firstDrawMs: number; tilesShownMs: number; markers: number; zones: number }>;
  /** Starts taking frame intervals and counting component draws. */
  startFrames(): void;
  stopFrames(): { frames: number[]; renders: Record<string, number>; commits: number };
  /** The pin test in this browser: median of `rounds`, and a memo hit averaged over `hits` reads. */
  filterTimes(
    rounds: number,
    hits: number,
  ): { pureMs: number; coldMs: number; memoHitMs: number; shown: number };
}

declare global {
  interface Window {
    mapBench: MapBenchPage;
  }
}
