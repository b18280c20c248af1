// What the pin filter benchmark page puts on `window` for scripts/bench/pinFilterUi.ts.

export interface PinFilterUiHarness {
  ready: boolean;
  /** Pins of the drawing. */
  pinCount: number;
  /** Renders of pin list rows since the count was last reset. */
  rowRenders: number;
  /** Changes of the page's elements seen. */
  commits: number;
  /** Milliseconds from the last timed event to the first frame after the commit it caused. */
  lastMs: number | null;
  /** Times the next click (on "Done") or keystroke to the frame after the content's commit. */
  timeNext(kind: 'click' | 'keydown'): void;
  setMode(mode: 'add' | 'list'): void;
  openFilters(): void;
  /** Puts every filter back to off. */
  resetFilters(): void;
  /** The filters as stored. */
  filters(): unknown;
}

declare global {
  interface Window {
    pinFilterUiHarness: PinFilterUiHarness;
  }
}
