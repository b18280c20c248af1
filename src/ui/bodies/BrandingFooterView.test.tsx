/*
 * Checks the logo choice and the background colour of the footer, using props alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import BrandingFooterView from './BrandingFooterView';

describe('BrandingFooterView', () => {
  // Staging overrides the logo flag, so both staging rows expect the banner.
  it.each([
    [false, false, 'product-logo-light'],
    [false, true, 'product-logo-dark'],
    [true, false, 'staging-banner'],
    [true, true, 'staging-banner'],
  ])('staging %s, dark logo %s shows %s', (isStaging, dark, logo) => {
    render(<BrandingFooterView isStaging={isStaging} isTarnwickLogoDark={dark} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  // Computed styles report colours in rgb form, so #00ff00 is compared as rgb(0, 255, 0).
  it.each([
    [null, 'rgb(226, 6, 19)'],
    ['#00ff00', 'rgb(0, 255, 0)'],
  ])('takes the company colour %s, else theme red', (colourCode, css) => {
    render(<BrandingFooterView isStaging={false} colourCode={colourCode} />);
    expect(window.getComputedStyle(screen.getByTestId('branding-footer')).backgroundColor).toBe(css);
  });
});
