/*
 * Pins down the text of the marker labels and how a press on the opacity track becomes a value.
 */
import { describe, expect, it } from 'vitest';
import { operativeCodeLabel, pinNumberLabel } from './PinMarker';
import { opacityAt } from './ZoneOpacitySlider';

describe('marker labels', () => {
  // Four digits is a minimum width, so longer numbers stay whole.
  it.each([
    [7, '0007'],
    [123, '0123'],
    [12345, '12345'],
    [null, '0000'],
  ])('pin number %s reads %s', (value, text) => {
    expect(pinNumberLabel(value)).toBe(text);
  });

  it.each([
    ['AB', ':AB'],
    ['', ':'],
    [null, ':'],
  ])('operative code %s reads %s', (code, text) => {
    expect(operativeCodeLabel(code)).toBe(text);
  });
});

describe('opacityAt', () => {
  it.each([
    [0, 200, 0],
    [200, 200, 1],
    [100, 200, 0.5],
    // Rounded to the nearest step of 0.1.
    [29, 200, 0.1],
    [31, 200, 0.2],
    [-40, 200, 0],
    [260, 200, 1],
    [50, 0, 0],
  ])('a press at %d of a %d wide track gives %d', (x, width, value) => {
    // 29 / 200 = 0.145 rounds down to 0.1; presses past either end are clamped, and a track of
    // zero width gives 0.
    expect(opacityAt(x, width)).toBe(value);
  });
});
