/*
 * Renders AppHeader over a preloaded store, so the selectors, the badge count and the navigation
 * callbacks are exercised together rather than through hand-made props. One helper builds the
 * state, and the cases vary only the to-down-sync counts and the passcode flag.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import AppHeader from './AppHeader';

/**
 * The numbers match the user id 7, the companyID 5 in jwtData and the selectedCompanyID 3 in the
 * state below; keep them in step.
 */
const suffix = '_7_5_3';

function storeWith(toDownSync: Record<string, number>, isPasscodeSet = true) {
  return makePreloadedStore({
    preloaded: {
      usersReducer: {
        users: { '7': { id: 7, jwtData: { id: 7, companyID: 5 }, companyIDs: [3], selectedCompanyID: 3 } },
        loggedInUserID: 7,
        security: { isLocked: false, '7': { isPasscodeSet, isBiometricsEnabled: false } },
      },
      companiesReducer: {
        companies: { '3': { id: 3, name: 'Acme', colourCode: '#123456' } },
        isFetching: false,
      },
      [suffix]: {
        clientPinHistories: { h1: { id: 'h1' }, h2: { id: 'h2' } },
        clientImages: { 'a.jpg': 'a.jpg' },
        toDownSync,
      },
    },
    companyDataKeys: [suffix],
  });
}

describe('AppHeader over the store', () => {
  // Both icons are asked for, so the missing Sync comes from the passcode flag alone, and Home
  // must not be affected by it.
  it('offers no Sync while the user has yet to set a passcode', () => {
    renderWithRuntime(<AppHeader showSync showHome />, { store: storeWith({}, false) });
    expect(screen.queryByTestId('header-sync')).toBeNull();
    expect(screen.getByTestId('header-home')).toBeTruthy();
  });

  // Two histories and one image give 3. With pins 2 and total 2 the badge is 5, not 7, so the same
  // two downloads are not counted twice.
  it.each([
    [{}, '3'],
    [{ pins: 2, total: 2 }, '5'],
  ])('counts the current linkage in the badge (to-down-sync %j)', (toDownSync, badge) => {
    renderWithRuntime(<AppHeader showSync />, { store: storeWith(toDownSync) });
    expect(screen.getByTestId('header-sync-badge').textContent).toBe(badge);
    // The company's #123456 in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(window.getComputedStyle(screen.getByTestId('company-header-bar')).borderTopColor).toBe(
      'rgb(18, 52, 86)',
    );
  });

  it('opens Sync and Dashboard, and draws the sub-header with the route title and back arrow', () => {
    // A bare dispatch stub is enough, because the headers use nothing else of the navigation
    // object.
    const dispatch = vi.fn();
    renderWithRuntime(
      <AppHeader
        showSync
        showHome
        showSubHeader
        navigation={{ dispatch }}
        route={{ name: 'Sites' }}
        options={{ title: 'Sites' }}
        back={{ title: 'Dashboard' }}
      />,
      { store: storeWith({}) },
    );
    fireEvent.click(screen.getByTestId('header-sync'));
    fireEvent.click(screen.getByTestId('header-home'));
    fireEvent.click(screen.getByTestId('sub-header-back'));
    // The actions are compared in click order: Sync, Dashboard, then back. objectContaining leaves
    // room for further action fields, such as the pop option of the Dashboard press.
    expect(
      dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string } }),
    ).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Sync' }) as unknown,
      }),
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Dashboard' }) as unknown,
      }),
      expect.objectContaining({ type: 'GO_BACK' }),
    ]);
    expect(screen.getByText('Sites')).toBeTruthy();
  });

  // The sub-header is off by default too, so AppHeader draws just its outer view here.
  it('draws nothing of the company header when showHeader is off', () => {
    renderWithRuntime(<AppHeader showHeader={false} />, { store: storeWith({}) });
    expect(screen.queryByTestId('company-header')).toBeNull();
  });
});
