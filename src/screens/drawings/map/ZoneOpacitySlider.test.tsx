/*
 * Mounts the control on both sides of its visibility rule, where either 'zone' mode or a non-empty
 * zone filter is enough, then checks that the value reaches the slider's accessibility state.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoneOpacityControl } from './ZoneOpacityControl';

describe('ZoneOpacityControl', () => {
  it.each([
    ['zone', [], true],
    ['add', [4], true],
    ['view', [], false],
    ['add', [], false],
  ] as const)('in %s with zone filter %j shows the slider: %s', (mode, zoneFilter, shown) => {
    render(<ZoneOpacityControl mode={mode} zoneFilter={zoneFilter} value={0.3} onChange={() => undefined} />);
    expect(screen.queryByText('Opacity') !== null).toBe(shown);
  });

  // 0.3 lies within 0 to 1, so the slider's clamp leaves it unchanged.
  it('shows the present opacity on the slider', () => {
    render(<ZoneOpacityControl mode="zone" zoneFilter={[]} value={0.3} onChange={() => undefined} />);
    expect(screen.getByTestId('zone-opacity-slider').getAttribute('aria-valuenow')).toBe('0.3');
  });
});
