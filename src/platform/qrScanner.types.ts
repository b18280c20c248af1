// A camera that reads QR codes. The scanned text is outside input: the scanner only hands
// it on, and callers check it (for example against a link prefix) before storing it.

/** Where the camera's picture is shown: on the web, a video element the screen draws. */
export interface QrCameraTarget {
  video?: HTMLVideoElement | null;
}

export type QrCameraOpening =
  | { status: 'open'; camera: QrCamera }
  /** The user (or a policy) refused the camera. */
  | { status: 'denied' }
  /** No camera, or none that can be used here. */
  | { status: 'unavailable'; reason: string };

export interface QrCamera {
  /**
   * The text of the next QR code the camera sees after this call: one text per call.
   * Codes seen while no call waits are not kept. Resolves null once the camera is closed.
   */
  nextScan(): Promise<string | null>;
  /** Stops the camera; a waiting `nextScan` resolves null. */
  close(): void;
}

export interface QrScanner {
  open(target?: QrCameraTarget): Promise<QrCameraOpening>;
}
