/*
 * Runs the start-up routing decision against a persisted store with fake routes, one test per way
 * out. Each case sets the stored user, companies and slices, then checks the route chosen and,
 * where it matters, how many company requests were made. Together they pin the order of the
 * checks: user, token company, refresh when connected, selected company, data slice.
 */
import { describe, expect, it } from 'vitest';
import { appEndpoints } from '../../../services/endpoints';
import { decideStartRoute } from './decideStartRoute';
import { company, pinRecord } from '../../../test/fixtures/records';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, type SignedInOptions } from '../../../test/fixtures/signedInDevice';

const { OP_URL } = appEndpoints();

const companiesRoute = (ids: number[]) => ({
  'GET /companies': () => ({ status: 200, body: ids.map((id) => company(id)) }),
});

async function routeFor(options: SignedInOptions) {
  const kit = await makePersistedStore(signedIn(options));
  const route = await kit.store.dispatch(decideStartRoute());
  // Matching the whole URL keeps logo downloads out of the count.
  return { route, kit, companyRequests: kit.requests.filter((r) => r.url === `${OP_URL}/companies`) };
}

describe('decideStartRoute', () => {
  it('sends a device without a logged-in user to Login', async () => {
    const { route, companyRequests } = await routeFor({
      storedState: { usersReducer: { users: {}, loggedInUserID: null } },
      routes: companiesRoute([3]),
    });
    expect(route).toBe('Login');
    expect(companyRequests).toHaveLength(0);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('sends a user whose token names no company to CompanyLogin (%s)', async (_case, online) => {
    // Both values are falsy, so the thunk returns before the connection test; that is why no
    // request is made even online, and why the selected company 3 makes no difference.
    for (const linkage of [null, 0]) {
      const { route, companyRequests } = await routeFor({
        online,
        user: { linkageCompanyID: linkage, selectedCompanyID: 3, companyIDs: [3] },
        routes: companiesRoute([3]),
      });
      expect(route).toBe('CompanyLogin');
      expect(companyRequests).toHaveLength(0);
    }
  });

  it('refreshes the companies online and sends a user without a selected company to CompanySelection', async () => {
    const { route, companyRequests, kit } = await routeFor({
      user: { companyIDs: [] },
      routes: companiesRoute([3]),
    });
    expect(route).toBe('CompanySelection');
    expect(companyRequests).toHaveLength(1);
    // The refresh was stored before the decision: the list went from empty to [3], yet no company
    // is selected.
    expect(kit.store.getState().usersReducer.users[7]?.companyIDs).toEqual([3]);
  });

  it('opens the Dashboard offline without a refresh when the company and its slice are stored', async () => {
    const { route, companyRequests } = await routeFor({
      online: false,
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      slices: { _7_5_3: { clientPins: { p1: pinRecord('p1') } } },
      routes: companiesRoute([3]),
    });
    expect(route).toBe('Dashboard');
    expect(companyRequests).toHaveLength(0);
  });

  // No slice is stored here. The refresh injects a reducer under `_7_5_3`, and the decision passes
  // only because it reads the state again after the refresh.
  it('opens the Dashboard online once the refresh has made the slice of the selected company', async () => {
    const { route, companyRequests } = await routeFor({
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      routes: companiesRoute([3]),
    });
    expect(route).toBe('Dashboard');
    expect(companyRequests).toHaveLength(1);
  });

  // The current key is `_7_5_3`; `_7_6_3` has another linkage and `_7_3` has none, so neither
  // matches.
  it('sends a user to CompanySelection offline when the selected company has no slice under the current key', async () => {
    const { route } = await routeFor({
      online: false,
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      // the slice of another linkage of the same company does not count
      slices: { _7_6_3: { clientPins: {} }, _7_3: { clientPins: {} } },
    });
    expect(route).toBe('CompanySelection');
  });

  // Slice `_7_5_3` is still stored, so the route shows that the company check alone is enough to
  // turn the user away.
  it('sends a user to CompanySelection when the refreshed list no longer holds the selected company', async () => {
    const { route } = await routeFor({
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      slices: { _7_5_3: { clientPins: {} } },
      routes: companiesRoute([4]),
    });
    expect(route).toBe('CompanySelection');
  });

  // `fetchCompanies` turns the 500 into a failure action instead of rejecting, so company 3 and
  // its slice still lead to the Dashboard.
  it('decides on the stored data when the refresh fails', async () => {
    const { route } = await routeFor({
      user: { selectedCompanyID: 3, companyIDs: [3] },
      companies: [company(3)],
      slices: { _7_5_3: { clientPins: {} } },
      routes: { 'GET /companies': () => ({ status: 500, body: {} }) },
    });
    expect(route).toBe('Dashboard');
  });
});
