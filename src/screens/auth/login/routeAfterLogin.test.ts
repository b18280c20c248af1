/*
 * Drives `routeAfterLogin` through a persisted store with a scripted reply to the companies
 * request, and checks where the user lands together with what was written to the state. `run` sets
 * up user 7 as logged in, dispatches the thunk, then reads back the selected company and the map
 * of active companies. The result depends on the token's company, the connection, the number of
 * companies fetched and, for an operative, the active company.
 */
import { describe, expect, it } from 'vitest';
import type { JwtData } from '../../../state/users/users.types';
import { routeAfterLogin } from './routeAfterLogin';
import { makePersistedStore } from '../../../test/persistedStore';
import { onDevice } from '../../../test/fixtures/signedInDevice';
import { type Route } from '../../../test/fakeFetch';

const one = () => ({ status: 200, body: [{ id: 11, name: 'Northgate' }] });
const two = () => ({
  status: 200,
  body: [
    { id: 11, name: 'Northgate' },
    { id: 12, name: 'Harbour' },
  ],
});

/**
 * An operative's token unless a case overrides it; spreading `jwt` last lets an explicit
 * `undefined` or null replace company 5.
 */
const token = (jwt: JwtData = {}): JwtData => ({
  id: 7,
  companyID: 5,
  companyUserType: 50,
  token: 't',
  ...jwt,
});

async function run(
  jwt: JwtData,
  reply: Route = one,
  options: { online?: boolean; active?: Record<string, number> } = {},
) {
  const kit = await makePersistedStore(
    onDevice({
      online: options.online,
      routes: { 'GET /companies': reply },
      storedState: {
        usersReducer: {
          users: { '7': { id: 7, jwtData: jwt } },
          loggedInUserID: 7,
          userActiveOperativeCompanyIDs: options.active ?? {},
        },
      },
    }),
  );
  const route = await kit.store.dispatch(routeAfterLogin(jwt));
  // Read after the await, since the thunk finishes selecting the company before it returns the
  // Dashboard.
  const users = kit.store.getState().usersReducer;
  return {
    route,
    selected: users.users['7']?.selectedCompanyID,
    active: users.userActiveOperativeCompanyIDs,
    kit,
  };
}

describe('routeAfterLogin', () => {
  // The active company 5 comes from the token, the selected company 11 from the reply.
  it("sets an operative's first active company, selects the one company and opens the Dashboard", async () => {
    const { route, selected, active } = await run(token());
    expect(route).toBe('Dashboard');
    expect(selected).toBe(11);
    expect(active).toEqual({ '7': 5 });
  });

  // Active 3 against the token's 5 returns before the selection, so nothing is selected and 3
  // stays.
  it('sends an operative whose active company is another one to the company-user list', async () => {
    const { route, selected, active } = await run(token(), one, { active: { '7': 3 } });
    expect(route).toBe('CompanyLogin');
    expect(selected).toBeUndefined();
    expect(active).toEqual({ '7': 3 });
  });

  it("keeps an operative whose active company is the token's", async () => {
    const { route, active } = await run(token(), one, { active: { '7': 5 } });
    expect(route).toBe('Dashboard');
    expect(active).toEqual({ '7': 5 });
  });

  // The same mismatch of 3 and 5 does not matter for these types.
  it.each([75, 100])('takes a company user of type %i straight to the Dashboard', async (type) => {
    const { route, selected, active } = await run(token({ companyUserType: type }), one, {
      active: { '7': 3 },
    });
    expect(route).toBe('Dashboard');
    expect(selected).toBe(11);
    expect(active).toEqual({ '7': 3 });
  });

  // The offline row has a reply that would succeed, so the connection check alone decides it,
  // before a request is made.
  it.each([
    ['two companies', two, true],
    ['a failed fetch', () => ({ status: 500 }), true],
    ['no connection', one, false],
  ])('opens the company selection after %s', async (_name, reply, online) => {
    const { route, selected, kit } = await run(token(), reply, { online });
    expect(route).toBe('CompanySelection');
    expect(selected).toBeUndefined();
    if (!online) expect(kit.requests).toEqual([]);
  });

  it.each([undefined, null, 0])(
    'opens the company-user list when the token names company %s',
    async (companyID) => {
      const { route, kit } = await run(token({ companyID }));
      expect(route).toBe('CompanyLogin');
      expect(kit.requests).toEqual([]);
    },
  );
});
