import type { ViewTransform } from '../../src/ui/panZoom/panZoomMath';

// What the drawing map harness page puts on `window` for e2e/drawingMap.spec.ts.

export interface DrawingMapHarness {
  ready: boolean;
  /** Add-pin points placed by taps, in drawing units. */
  placed: { lat: number; lng: number }[];
  openedPins: (number | string)[];
  openedZones: (number | string)[];
  /** The viewer's transform after its last move. */
  view: ViewTransform | null;
  moves: number;
  zoneOpacity: number;
  /** Commits of the map's React tree (a pan or a zoom should add none). */
  commits: number;
  setMode(mode: string): void;
}

declare global {
  interface Window {
    drawingMapHarness: DrawingMapHarness;
  }
}
