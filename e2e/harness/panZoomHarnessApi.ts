import type { CenterOnTarget } from '../../src/ui/panZoom/PanZoomViewer';
import type { ViewTransform } from '../../src/ui/panZoom/panZoomMath';

// What the pan-and-zoom harness page puts on `window` for e2e/panZoom.spec.ts.

export interface PanZoomHarness {
  /** The crop box's place on the page. */
  crop: { left: number; top: number; width: number; height: number };
  taps: { x: number; y: number }[];
  moves: number;
  /** How often the viewer's children were drawn. */
  childRenders: number;
  centerOn(target: CenterOnTarget): void;
  transform(): ViewTransform;
}

declare global {
  interface Window {
    panZoomHarness: PanZoomHarness;
  }
}
