// What the QR scanner harness page puts on `window` for e2e/qrScanner.spec.ts.

export interface QrScannerHarness {
  /** Opens the camera into the page's video element; resolves to the opening's status. */
  open(): Promise<string>;
  /** The next scanned text, or null when the camera was closed. */
  nextScan(): Promise<string | null>;
  close(): void;
}

declare global {
  interface Window {
    qrScannerHarness: QrScannerHarness;
  }
}
