/*
 * Checks which label size a printer's serial reads as, and the fallback when neither format is
 * bound to it.
 */
import { describe, expect, it } from 'vitest';
import { formatBoundTo, printerFormatText } from './printerFormats';

describe('printer formats', () => {
  const format = { large: 'A', small: null };
  it.each([
    ['A', '72mm x 72mm'],
    ['B', 'Not set'],
  ])('printer %s reads "%s"', (serial, text) => {
    expect(printerFormatText(format, serial)).toBe(text);
  });

  it('reads small for a printer bound to small, and nothing without a printer', () => {
    expect(formatBoundTo({ large: null, small: 'B' }, 'B')).toBe('small');
    expect(printerFormatText({ large: null, small: 'B' }, 'B')).toBe('72mm x 32mm');
    // Without the early return for a missing serial, `null` would equal the unbound large format
    // and read as "large".
    expect(formatBoundTo({ large: null, small: null }, null)).toBeNull();
  });
});
