import type { ContractCase } from './contractAssert';
import { expectEqual } from './contractAssert';
import type { QrScanner } from './qrScanner.types';

// What every QrScanner must do. Each case gets a fresh scanner with a camera it can
// steer: what opening answers, and a code held before the camera.

export interface QrScannerHarness {
  scanner: QrScanner;
  refuseCamera(): void;
  removeCamera(): void;
  /** Holds a code before the camera until it is taken or the next one is shown. */
  show(text: string): void;
}

async function openCamera(harness: QrScannerHarness) {
  const opening = await harness.scanner.open();
  if (opening.status !== 'open') throw new Error(`camera not opened: ${opening.status}`);
  return opening.camera;
}

export const qrScannerContract: ContractCase<QrScannerHarness>[] = [
  {
    name: 'a refused camera is reported as refused',
    async run(harness) {
      harness.refuseCamera();
      expectEqual((await harness.scanner.open()).status, 'denied', 'opening');
    },
  },
  {
    name: 'a missing camera is reported as unavailable',
    async run(harness) {
      harness.removeCamera();
      expectEqual((await harness.scanner.open()).status, 'unavailable', 'opening');
    },
  },
  {
    name: 'each scan gives the text of one code',
    async run(harness) {
      const camera = await openCamera(harness);
      const first = camera.nextScan();
      harness.show('https://app.example/qr/zone/1');
      expectEqual(await first, 'https://app.example/qr/zone/1', 'first scan');
      const second = camera.nextScan();
      harness.show('../../etc/passwd');
      expectEqual(await second, '../../etc/passwd', 'second scan');
      camera.close();
    },
  },
  {
    name: 'closing the camera ends a waiting scan with null, and later scans too',
    async run(harness) {
      const camera = await openCamera(harness);
      const waiting = camera.nextScan();
      camera.close();
      expectEqual(await waiting, null, 'the scan waiting at closing');
      expectEqual(await camera.nextScan(), null, 'a scan after closing');
    },
  },
];
