/*
 * Checks how the company selection turns the stored companies into a list, an automatic choice or
 * a message. `show` renders it on a persisted store with mocks for the two ways out, Dashboard and
 * Login. Tests that need a request in a certain state build the store themselves and dispatch the
 * fetch by hand, so that they control when it runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FETCH_COMPANIES_REQUEST } from '../../../state/actionTypes';
import { fetchCompanies } from '../../../state/actions/companies/fetchCompanies';
import { getCurUser } from '../../../state/users/userSelectors';
import CompanySelection from './CompanySelection';
import { NO_COMPANIES_MESSAGE } from './CompanyList';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { company } from '../../../test/fixtures/records';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, USER_ID, type SignedInOptions } from '../../../test/fixtures/signedInDevice';

async function show(options: SignedInOptions) {
  const kit = await makePersistedStore(signedIn(options));
  const openDashboard = vi.fn();
  const openLogin = vi.fn();
  renderWithRuntime(<CompanySelection openDashboard={openDashboard} openLogin={openLogin} />, {
    store: kit.store,
    runtime: makeTestRuntime({ overrides: kit.services }),
  });
  return { kit, openDashboard, openLogin };
}

/**
 * Buttons without an `aria-label` are dropped, which leaves the back button and the company rows
 * in document order.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter(Boolean);

describe('CompanySelection', () => {
  it('lists several companies by ascending id, and a tap selects one and opens the Dashboard', async () => {
    // The ids are given as 9, 4 both for the user and in the records, so the ascending order can
    // only come from the screen's own path.
    const { kit, openDashboard } = await show({
      user: { companyIDs: [9, 4] },
      companies: [company(9), company(4)],
    });
    expect(screen.getByText('Select a company')).toBeTruthy();
    expect(names()).toEqual(['Back', 'Company 4', 'Company 9']);

    fireEvent.click(screen.getByTestId('company-9'));
    await waitFor(() => expect(openDashboard).toHaveBeenCalledTimes(1));
    expect(getCurUser(kit.store.getState()).selectedCompanyID).toBe(9);
  });

  it('selects the only company at once and opens the Dashboard once', async () => {
    const { kit, openDashboard } = await show({ user: { companyIDs: [3] }, companies: [company(3)] });
    // With a single company the list is not offered; the loader stands in until the choice has
    // been made.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    // The exact count guards against a second opening when the selection itself causes another
    // render.
    expect(openDashboard).toHaveBeenCalledTimes(1);
    expect(getCurUser(kit.store.getState()).selectedCompanyID).toBe(3);
  });

  it('waits for a running fetch before choosing the only company of the refreshed list', async () => {
    const kit = await makePersistedStore(
      signedIn({
        user: { companyIDs: [3] },
        companies: [company(3)],
        routes: { 'GET /companies': () => ({ status: 200, body: [company(8)] }) },
      }),
    );
    // Marks a fetch as running without sending one. Company 3 is already stored as the only
    // company, so a screen that ignored the flag would select it at once.
    kit.store.dispatch({ type: FETCH_COMPANIES_REQUEST });
    const openDashboard = vi.fn();
    renderWithRuntime(<CompanySelection openDashboard={openDashboard} openLogin={vi.fn()} />, {
      store: kit.store,
      runtime: makeTestRuntime({ overrides: kit.services }),
    });
    await settle();
    expect(openDashboard).not.toHaveBeenCalled();
    expect(screen.getByTestId('loader')).toBeTruthy();

    // The real fetch answers with company 8 in place of 3 and ends the running state. Only then is
    // the only company chosen, and it is 8, not the outdated 3.
    await act(() => kit.store.dispatch(fetchCompanies(USER_ID, false, 5)));
    await settle();
    expect(openDashboard).toHaveBeenCalledTimes(1);
    expect(getCurUser(kit.store.getState()).selectedCompanyID).toBe(8);
  });

  it('shows the empty message for a user without companies', async () => {
    const { openDashboard } = await show({ user: { companyIDs: [] } });
    expect(screen.getByText(NO_COMPANIES_MESSAGE)).toBeTruthy();
    expect(openDashboard).not.toHaveBeenCalled();
  });

  // Two companies are stored, so the screen is not left by an automatic choice and the error has a
  // list to replace.
  it('shows a failed fetch’s message in place of the list', async () => {
    const kit = await makePersistedStore(
      signedIn({
        user: { companyIDs: [3, 4] },
        companies: [company(3), company(4)],
        routes: { 'GET /companies': () => ({ status: 500, body: {} }) },
      }),
    );
    renderWithRuntime(<CompanySelection openDashboard={vi.fn()} openLogin={vi.fn()} />, {
      store: kit.store,
      runtime: makeTestRuntime({ overrides: kit.services }),
    });
    // Dispatched after the render, inside `act`, so that the failure reaches a screen that is
    // already showing the companies.
    await act(() => kit.store.dispatch(fetchCompanies(USER_ID, false, 5)));
    expect(screen.getByTestId('list-error').textContent).toMatch(/HTTP 500/);
  });

  it('logs out and opens Login', async () => {
    const { kit, openLogin } = await show({
      user: { companyIDs: [3, 4] },
      companies: [company(3), company(4)],
    });
    fireEvent.click(screen.getByTestId('company-list-logout'));
    // Checked without waiting: both the navigation and the sign-out in the store happen during the
    // tap.
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(kit.store.getState().usersReducer.loggedInUserID).toBeFalsy();
  });
});
