// What the viewers harness page puts on `window` for e2e/viewers.test.ts.

export type Rgba = [number, number, number, number];

export interface SavedMarkup {
  type: string;
  base64: string;
  width: number;
  height: number;
}

export interface ViewersHarness {
  /** Opens the PDF viewer on the fixture, on a file that is not there, or on bytes that are no PDF. */
  openPdf(kind: 'fixture' | 'text' | 'missing' | 'garbage'): void;
  openSignature(): void;
  /** Opens the markup dialog over a photo of one colour, made in the page. */
  openMarkup(photo: { width: number; height: number; colour: string; name: string }): void;
  /** The markup's next save fails, as a full disk would make it. */
  failNextSave(): void;
  /** What "Confirm" gave, once it was pressed. */
  signature(): string | undefined;
  /** What the pad reported after each stroke, undo and clear since it opened. */
  signatureStrokes(): string[];
  markup(): SavedMarkup | undefined;
  signatureOpen(): boolean;
  markupOpen(): boolean;
  /** Colours of an image at the given pixels. */
  pixelsOf(dataUrl: string, points: [number, number][]): Promise<Rgba[]>;
  /** Colours of a drawn canvas at points given as fractions of its size. */
  canvasPixels(selector: string, points: [number, number][]): Rgba[];
  /** Share of a canvas's pixels that are near black, in a band of rows given as fractions of its height. */
  darkShare(selector: string, band: [number, number]): number;
  /** Addresses the page has fetched so far. */
  requests(): string[];
}

declare global {
  interface Window {
    viewersHarness: ViewersHarness;
  }
}
