import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveHarnessPage } from './harnessServer';
import { cameraFilming } from './fakeCamera';
import './harness/qrScannerHarnessApi';

// The browser QR scanner in Chromium, its camera a fake one that films a real QR code (a
// video made here from the code), and with the camera refused.

const ZONE_LINK = 'https://app.example/qr/zone/17';

test.use({ launchOptions: cameraFilming(ZONE_LINK) });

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
