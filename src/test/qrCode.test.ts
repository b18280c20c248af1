import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrPixels } from './qrCode';

describe('the test QR code maker', () => {
  it.each([
    ['a short text', 'ZONE-1'],
    ['32 bytes, the most of the smaller code', 'https://app.example/qr/zone/1234'],
    ['a zone link of 51 bytes', 'https://desktop.firestop.test/qr/zone/NFZ-E2E-00042'],
    ['53 bytes, the most of the larger code', `https://desktop.firestop.test/qr/zone/${'9'.repeat(15)}`],
  ])('makes %s a code a decoder reads back', (_, text) => {
    const { data, width, height } = qrPixels(text);
    expect(jsQR(data, width, height)?.data).toBe(text);
  });

  it('says when the text is too long for it', () => {
    expect(() => qrPixels('x'.repeat(54))).toThrow('at most 53 bytes');
  });
});
