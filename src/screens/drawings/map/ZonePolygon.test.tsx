/*
 * Renders single square zones and reads the resulting DOM styles and SVG attributes, so the
 * geometry helpers are tested through the component and not directly. Sides are in drawing units
 * on a layer 8192 wide.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { squareZone } from './mapFixtures';
import { ZonePolygon } from './ZonePolygon';

describe('ZonePolygon', () => {
  // 1228.8 / 8192 is exactly 15 %, while 1240 gives about 15.14 %, so the first two rows straddle
  // the threshold with the same factor.
  it.each([
    // side in drawing units (the layer is 8192 wide), label factor, text size
    ['exactly 15 % wide', 1228.8, 0.16, 4.8],
    ['a little wider than 15 %', 1240, 0.16, 10],
    ['wide, at a factor past the cap', 4000, 0.3, 16],
  ])('a zone %s draws its name at the size of the rule', (_, side, factor, size) => {
    render(
      <ZonePolygon zone={squareZone(1, 100, 100, side, 'Plant room')} opacity={0.3} zoneFontSize={factor} />,
    );
    const name = screen.getByTestId('zone-name-1');
    expect(Number.parseFloat(name.style.fontSize)).toBeCloseTo(size, 6);
  });

  // 2048 / 8192 gives 25 % and 1024 / 8192 gives 12.5 %. The vertices are moved to the box's own
  // origin and scaled down by four, so 1024 becomes 256.
  it('places the zone by its bounding box in percent of the layer and keeps the outline at opacity 0', () => {
    const { container } = render(
      <ZonePolygon zone={squareZone(2, 2048, 4096, 1024)} opacity={0} zoneFontSize={0.16} />,
    );
    const box = screen.getByTestId('zone-2');
    expect(box.style.left).toBe('25%');
    expect(box.style.top).toBe('50%');
    expect(box.style.width).toBe('12.5%');
    const polygon = container.querySelector('polygon');
    expect(polygon?.getAttribute('fill-opacity')).toBe('0');
    expect(polygon?.getAttribute('stroke')).toBe('#3366cc');
    expect(polygon?.getAttribute('points')).toBe('0,0 256,0 256,256 0,256');
    expect(screen.getByText('Zone 2')).toBeTruthy();
  });
});
