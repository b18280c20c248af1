import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveHarnessPage } from './harnessServer';
import { qrMatrix } from '../src/test/qrCode';
import './harness/qrScannerHarnessApi';

// The browser QR scanner in Chromium, its camera a fake one that films a real QR code (a
// video made here from the code), and with the camera refused.

const ZONE_LINK = 'https://app.example/qr/zone/17';

/** A short Y4M video of the code: 8 pixels a module, in a quiet zone of 4 modules. */
function qrVideo(text: string): string {
  const matrix = qrMatrix(text);
  const scale = 8;
  const side = (matrix.length + 8) * scale;
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (matrix[Math.floor(y / scale) - 4]?.[Math.floor(x / scale) - 4]) luma[y * side + x] = 16;
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), 'code.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(ZONE_LINK)}`,
    ],
  },
});

const harnessUrl = serveHarnessPage('qrScanner.html', 'QR_E2E_PORT');

async function open(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.qrScannerHarness !== undefined);
  expect(errors).toEqual([]);
}

test('a code filmed by the camera is scanned, one text per scan', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await open(page);
  expect(await page.evaluate(() => window.qrScannerHarness.open())).toBe('open');
  expect(await page.evaluate(() => window.qrScannerHarness.nextScan())).toBe(ZONE_LINK);
  expect(await page.evaluate(() => window.qrScannerHarness.nextScan())).toBe(ZONE_LINK);
  await page.evaluate(() => window.qrScannerHarness.close());
  expect(await page.evaluate(() => window.qrScannerHarness.nextScan())).toBeNull();
});

test('a refused camera is reported as refused', async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.qrScannerHarness.open())).toBe('denied');
});
