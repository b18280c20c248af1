/*
 * Encodes sample texts with qrPixels and hands the pixels to jsQR, a separate decoder, which must
 * return the same text. A decoder can repair a few wrong modules, so a match proves the code is
 * readable, not that each module is right.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrPixels } from './qrCode';

describe('the test QR code maker', () => {
  it.each([
    ['a short text', 'ZONE-1'],
    ['32 bytes, the most of the smaller code', 'https://app.example/qr/zone/1234'],
    ['a zone link of 51 bytes', 'https://desktop.firestop.test/qr/zone/NFZ-E2E-00042'],
    ['53 bytes, the most of version 3', `https://desktop.firestop.test/qr/zone/${'9'.repeat(15)}`],
    ['78 bytes, the most of version 4', `https://desktop.firestop.test/qr/pin/${'9'.repeat(41)}`],
  ])('makes %s a code a decoder reads back', (_, text) => {
    const { data, width, height } = qrPixels(text);
    expect(jsQR(data, width, height)?.data).toBe(text);
  });

  it('says when the text is too long for it', () => {
    expect(() => qrPixels('x'.repeat(79))).toThrow('at most 78 bytes');
  });
});
