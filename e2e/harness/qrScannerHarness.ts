import { createQrScanner } from '../../src/platform/qrScanner.web';
import type { QrCamera } from '../../src/platform/qrScanner.types';
import type { QrScannerHarness } from './qrScannerHarnessApi';

// A page that opens the browser QR scanner on its video element, for e2e/qrScanner.spec.ts.

const scanner = createQrScanner();
let camera: QrCamera | null = null;

const harness: QrScannerHarness = {
  async open() {
    const video = document.getElementById('camera') as HTMLVideoElement | null;
    const opening = await scanner.open({ video });
    if (opening.status === 'open') camera = opening.camera;
    return opening.status;
  },
  nextScan: () => camera?.nextScan() ?? Promise.resolve(null),
  close: () => camera?.close(),
};

window.qrScannerHarness = harness;
