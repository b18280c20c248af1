/*
 * Tests the drawing part alone, with plain props and no store: when the badge appears, which
 * colour frames the bar, which icons are offered and which logo is chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CompanyHeaderView from './CompanyHeaderView';

/**
 * The view sets one borderColor for all four sides, so reading the top side is enough.
 */
const borderOf = (testID: string) => window.getComputedStyle(screen.getByTestId(testID)).borderTopColor;

describe('CompanyHeaderView', () => {
  // A count of 0 must leave the badge out altogether, not show "0"; the missing element becomes
  // null for the comparison. 150 shows that large counts are not shortened.
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('a pending count of %i shows badge %s', (count, text) => {
    render(<CompanyHeaderView hasLogoFile={false} pendingCount={count} showSync />);
    const badge = screen.queryByTestId('header-sync-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });

  // With no colour code the frame falls back to red 226, 6, 19; #123456 becomes 18, 52, 86.
  it.each([
    [undefined, 'rgb(226, 6, 19)'],
    ['#123456', 'rgb(18, 52, 86)'],
  ])('frames the bar in the company colour %s, else theme red', (colourCode, css) => {
    render(<CompanyHeaderView hasLogoFile={false} pendingCount={0} colourCode={colourCode} />);
    expect(borderOf('company-header-bar')).toBe(css);
  });

  // The first render passes neither flag and so pins the defaults to off; the rerender then turns
  // both on in the same mounted header.
  it('offers sync and menu only when asked, and reports their presses', () => {
    const onSyncPress = vi.fn();
    const onHomePress = vi.fn();
    const { rerender } = render(<CompanyHeaderView hasLogoFile={false} pendingCount={0} />);
    expect(screen.queryByTestId('header-sync')).toBeNull();
    expect(screen.queryByTestId('header-home')).toBeNull();
    rerender(
      <CompanyHeaderView
        hasLogoFile={false}
        pendingCount={0}
        showSync
        showHome
        onSyncPress={onSyncPress}
        onHomePress={onHomePress}
      />,
    );
    fireEvent.click(screen.getByTestId('header-sync'));
    fireEvent.click(screen.getByTestId('header-home'));
    expect(onSyncPress).toHaveBeenCalledTimes(1);
    expect(onHomePress).toHaveBeenCalledTimes(1);
  });

  // The version is passed in so that the expectation does not depend on the app's real one. With a
  // logo file but a null address the box is still drawn, empty, and the application logo must not
  // take its place.
  it('shows the application logo for a company without a logo file, else the company logo box', () => {
    const { rerender } = render(<CompanyHeaderView hasLogoFile={false} pendingCount={0} version="11.0.0" />);
    expect(screen.getByTestId('header-app-logo')).toBeTruthy();
    expect(screen.getByText('11.0.0')).toBeTruthy();
    rerender(<CompanyHeaderView hasLogoFile logoUri={null} pendingCount={0} />);
    expect(screen.queryByTestId('header-app-logo')).toBeNull();
    expect(screen.getByTestId('header-company-logo')).toBeTruthy();
  });
});
