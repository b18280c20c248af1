/*
 * Checks which route the start screen opens for a given signed-in state. `startWith` builds a
 * persisted store from the options, renders the screen with a mock `navigate` and hands that mock
 * back, so each test only describes the device's state and then waits for the route name.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AuthLoadingScreen from './AuthLoadingScreen';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { company } from '../../test/fixtures/records';
import { makePersistedStore } from '../../test/persistedStore';
import { signedIn, type SignedInOptions } from '../../test/fixtures/signedInDevice';

async function startWith(options: SignedInOptions) {
  const kit = await makePersistedStore(signedIn(options));
  const navigate = vi.fn();
  renderWithRuntime(<AuthLoadingScreen navigation={{ navigate } as never} route={{} as never} />, {
    store: kit.store,
    runtime: makeTestRuntime({ overrides: kit.services }),
  });
  return navigate;
}

describe('AuthLoadingScreen', () => {
  it('shows the loader and then opens the route decided at start', async () => {
    const navigate = await startWith({
      online: false,
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      slices: { _7_5_3: { clientPins: {} } },
    });
    // The decision is asynchronous, so the loader is still on screen right after the first render.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Dashboard'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The `CompanySelection` row differs from the Dashboard case above by having no
  // `selectedCompanyID` and no stored slice, although company 3 is listed in both.
  it.each([
    ['Login', { storedState: { usersReducer: { users: {}, loggedInUserID: null } } }],
    ['CompanyLogin', { user: { linkageCompanyID: null } }],
    ['CompanySelection', { online: false, user: { companyIDs: [3] }, companies: [company(3)] }],
  ])('opens %s', async (route, options: SignedInOptions) => {
    const navigate = await startWith(options);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
  });
});
