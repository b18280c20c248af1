import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '../testing/testStore';
import AppHeader from './AppHeader';

const suffix = '_7_5_3';

function storeWith(toDownSync: Record<string, number>) {
  return makeTestStore(
    {
      usersReducer: {
        users: { '7': { id: 7, jwtData: { id: 7, companyID: 5 }, companyIDs: [3], selectedCompanyID: 3 } },
        loggedInUserID: 7,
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
    [suffix],
  );
}

describe('AppHeader over the store', () => {
  it.each([
    [{}, '3'],
    [{ pins: 2, total: 2 }, '5'],
  ])('counts the current linkage in the badge (to-down-sync %j)', (toDownSync, badge) => {
    renderWithStore(<AppHeader showSync />, storeWith(toDownSync));
    expect(screen.getByTestId('header-sync-badge').textContent).toBe(badge);
    expect(window.getComputedStyle(screen.getByTestId('company-header-bar')).borderTopColor).toBe(
      'rgb(18, 52, 86)',
    );
  });

  it('opens Sync and Dashboard, and draws the sub-header with the route title and back arrow', () => {
    const dispatch = vi.fn();
    renderWithStore(
      <AppHeader
        showSync
        showHome
        showSubHeader
        navigation={{ dispatch }}
        route={{ name: 'Sites' }}
        options={{ title: 'Sites' }}
        back={{ title: 'Dashboard' }}
      />,
      storeWith({}),
    );
    fireEvent.click(screen.getByTestId('header-sync'));
    fireEvent.click(screen.getByTestId('header-home'));
    fireEvent.click(screen.getByTestId('sub-header-back'));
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

  it('draws nothing of the company header when showHeader is off', () => {
    renderWithStore(<AppHeader showHeader={false} />, storeWith({}));
    expect(screen.queryByTestId('company-header')).toBeNull();
  });
});
