/*
 * Builds one sample icon with `createIcon` and reads the attributes of the svg it renders. The
 * tests cover the defaults, the replacement of `INK` by the icon's colour, the passing on of the
 * style and the display name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INK, createIcon } from './createIcon';

/**
 * Holds one shape of each kind, mixing `INK` with fixed paints, so that a single render shows
 * which paints follow the colour and which stay as written.
 */
const Icon = createIcon({
  name: 'TestIcon',
  size: 30,
  color: '#111111',
  shapes: [
    { path: 'M0 0h4v4z', fill: INK },
    { circle: [12, 12, 3], fill: '#ffffff', stroke: INK, strokeWidth: 2 },
    { rect: [1, 2, 3, 4, 0.5], fill: INK, opacity: 0.5 },
    { ellipse: [5, 6, 7, 8], fill: 'none' },
    { polyline: '1,1 2,2', stroke: '#00ff00', strokeLinecap: 'round' },
  ],
});

/**
 * Throws when no svg is found, so a failed render is reported as such and callers need no null
 * check.
 */
function drawn(element: Parameters<typeof render>[0]) {
  const svg = render(element).container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('createIcon', () => {
  it('draws at its default size and colour when the props give none', () => {
    const svg = drawn(<Icon />);
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#111111');
    // Ink is replaced in strokes as well as fills; the circle's white fill is a fixed paint.
    expect(svg.querySelector('circle')?.getAttribute('stroke')).toBe('#111111');
  });

  it('paints the ink in the given colour and leaves fixed paints alone', () => {
    const svg = drawn(<Icon size={12} color="#abcdef" />);
    expect(svg.getAttribute('width')).toBe('12');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#abcdef');
    const circle = svg.querySelector('circle');
    expect(circle?.getAttribute('fill')).toBe('#ffffff');
    expect(circle?.getAttribute('stroke')).toBe('#abcdef');
    expect(circle?.getAttribute('r')).toBe('3');
    const rect = svg.querySelector('rect');
    // The rect tuple is x, y, width, height, corner radius, so [1, 2, 3, 4, 0.5] must give height
    // 4 and rx 0.5.
    expect([rect?.getAttribute('x'), rect?.getAttribute('height'), rect?.getAttribute('rx')]).toEqual([
      '1',
      '4',
      '0.5',
    ]);
    expect(rect?.getAttribute('fill')).toBe('#abcdef');
    expect(svg.querySelector('ellipse')?.getAttribute('ry')).toBe('8');
    expect(svg.querySelector('polyline')?.getAttribute('stroke')).toBe('#00ff00');
  });

  it('hands the style to the drawing', () => {
    // `createIcon` passes the style on inside a list, and the number 7 must still reach the svg as
    // 7px.
    const svg = drawn(<Icon style={{ marginTop: 7 }} />);
    expect(svg.getAttribute('style')).toContain('margin-top: 7px');
  });

  it('carries its display name', () => {
    expect(Icon.displayName).toBe('TestIcon');
  });
});
