import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import { qrMatrix } from '../src/test/qrCode';

// Chromium's fake camera films a file: these make one that shows a real QR code, so a scanner
// in the app reads the code as it would from a label held up to a phone.

/** A short Y4M video of the code: 8 pixels a module, in a quiet zone of 4 modules. */
export function qrVideo(text: string): string {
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

/**
 * Launch options for a Chromium whose camera films `text` as a QR code. Use them with
 * `test.use({ launchOptions: cameraFilming(text) })` in a file or a describe block (a new
 * browser is started for each code).
 */
export function cameraFilming(text: string): LaunchOptions {
  return {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(text)}`,
    ],
  };
}
