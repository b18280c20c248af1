/*
 * Drives the company-user login through a real persisted store with faked server routes, dialogs
 * and up-sync. `show` renders the component and returns the store kit, the navigation mocks, the
 * dialogs and a reader of the login posts; the tests then tap rows and check three things: what
 * was sent, what the store holds and which screen was opened. The groups cover the lists, the
 * choice of a linkage and the up-sync that can come before a login. Most cases answer with two or
 * more linkages, because a single one is chosen without a tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryDialogs } from '../../../platform/dialogs.memory';
import { UNLINKED_DEVICE_MESSAGE } from '../../../sync/actions';
import {
  UPSYNC_REQUIRED_MESSAGE,
  UPSYNC_REQUIRED_TITLE,
} from '../../../state/actions/companyUsers/askForForcedUpSync';
import type { ForcedUpSync } from '../../../state/actions/companyUsers/upSyncOtherLinkages';
import { getFieldErrors } from '../../../selectors/statusSelectors';
import { getCurUser, getUserActiveOperativeCompanyIDs } from '../../../state/users/userSelectors';
import CompanyLogin from './CompanyLogin';
import { NO_COMPANY_USERS_MESSAGE } from './CompanyLoginView';
import { FORCED_UP_SYNC_MESSAGE } from './ForcedUpSyncModal';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { makeToken } from '../../../test/tokens';
import { type Route } from '../../../test/fakeFetch';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, USER_ID, type SignedInOptions } from '../../../test/fixtures/signedInDevice';
import { fakeSync, FORCED_UP_SYNC_USER, SLICES } from '../../../test/fixtures/forcedUpSync';

/**
 * Builds a linkage record as the server sends it. `type` accepts a string as well as a number, so
 * that a test can check that `'50'` is sorted like `50`.
 */
const linkage = (companyID: number, type: number | string) => ({
  companyID,
  companyName: `Company ${companyID}`,
  companyLogoFile: null,
  type,
});

/**
 * Route that answers the list request with the given records; called without arguments it gives a
 * user without linkages.
 */
const listOf =
  (...records: ReturnType<typeof linkage>[]): Route =>
  () => ({ status: 200, body: records });

/**
 * Route that answers a login with a decodable token for the company. The store takes the company
 * from this token, so it has to match the linkage that the test chooses.
 */
const tokenFor =
  (companyID: number, type = 50): Route =>
  () => ({
    status: 200,
    body: { token: makeToken({ ID: USER_ID, CompanyID: companyID, CompanyUserType: type }) },
  });

interface ShowOptions extends SignedInOptions {
  sync?: ForcedUpSync;
}

/**
 * `options` is spread over the defaults, so a test's own `user` replaces the default one whole,
 * and must repeat `linkageCompanyID: null` if it needs it. Routes are merged instead: the empty
 * `GET /companies` answer stays, for the refresh after a login, unless the test overrides it.
 */
async function show({ sync, ...options }: ShowOptions) {
  const kit = await makePersistedStore(
    signedIn({
      user: { linkageCompanyID: null },
      ...options,
      routes: { 'GET /companies': () => ({ status: 200, body: [] }), ...options.routes },
    }),
  );
  const openLogin = vi.fn();
  const openCompanySelection = vi.fn();
  const view = renderWithRuntime(
    <CompanyLogin openLogin={openLogin} openCompanySelection={openCompanySelection} forcedUpSync={sync} />,
    {
      store: kit.store,
      runtime: makeTestRuntime({ overrides: kit.services }),
    },
  );
  // Lets the list request that starts on mount finish, so that the tests begin with the lists and
  // not the loader.
  await settle();
  const dialogs = kit.services.dialogs as MemoryDialogs;
  // A function rather than an array, so that each call filters the requests made up to that
  // moment. The exact match on the URL keeps the `/companyusers` requests out.
  const posts = () => kit.requests.filter((r) => r.url === `${kit.services.endpoints.AUTH_URL}/company`);
  return { kit, view, openLogin, openCompanySelection, dialogs, posts };
}

/**
 * Reads the rows' labels in document order, which lets the tests check sorting as well as
 * membership.
 */
const rowNames = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll('[role="button"]')).map((b) =>
    b.getAttribute('aria-label'),
  );

describe('CompanyLogin lists', () => {
  // The answer comes in descending order with mixed types: 10 (50) and 12 (`'50'`) become
  // operatives, 11 (75) and 13 (100) become admins. Two rows on each side are not enough to make
  // the admin list scroll.
  it('splits the linkages into Operative and Company Admin, each by ascending company id', async () => {
    await show({
      routes: {
        'GET /companyusers': listOf(linkage(13, 100), linkage(12, '50'), linkage(11, 75), linkage(10, 50)),
      },
    });
    expect(screen.getByText('Choose a company user')).toBeTruthy();
    expect(rowNames('company-login-operatives')).toEqual(['Company 10', 'Company 12']);
    expect(rowNames('company-login-admins')).toEqual(['Company 11', 'Company 13']);
    expect(screen.queryByTestId('company-login-admins-scroll')).toBeNull();
  });

  // Four admins beside one operative are enough to switch the admin rows to a scroll view.
  it('lets a long admin list scroll', async () => {
    await show({
      routes: {
        'GET /companyusers': listOf(
          linkage(1, 75),
          linkage(2, 75),
          linkage(3, 100),
          linkage(4, 75),
          linkage(9, 50),
        ),
      },
    });
    expect(screen.getByTestId('company-login-admins-scroll')).toBeTruthy();
  });

  it('offers only "Log out" when there is no linkage, which logs the user out', async () => {
    const { kit, openLogin } = await show({ routes: { 'GET /companyusers': listOf() } });
    expect(screen.getByText(NO_COMPANY_USERS_MESSAGE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('company-login-logout'));
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(kit.store.getState().usersReducer.loggedInUserID).toBeFalsy();
  });

  // A failed request leaves both lists empty, so the user gets the same screen as one without
  // linkages.
  it('shows the same way out when the list cannot be fetched', async () => {
    await show({ routes: { 'GET /companyusers': () => ({ status: 500, body: {} }) } });
    expect(screen.getByText(NO_COMPANY_USERS_MESSAGE)).toBeTruthy();
  });
});

describe('CompanyLogin choice', () => {
  // No row is tapped here: the end of the fetch with one linkage starts the login by itself.
  it('chooses the only linkage at once, logs in, refreshes the companies and opens the company selection', async () => {
    const { kit, posts, openCompanySelection } = await show({
      routes: { 'GET /companyusers': listOf(linkage(12, '50')), 'POST /company': tokenFor(12) },
    });
    await waitFor(() => expect(openCompanySelection).toHaveBeenCalledTimes(1));
    expect(posts().map((r) => r.body)).toEqual([{ companyID: 12 }]);
    expect(getCurUser(kit.store.getState()).jwtData?.companyID).toBe(12);
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 12 });
    // The refresh is dispatched without being awaited by the component, so its request is waited
    // for separately from the opening of the selection.
    await waitFor(() =>
      expect(kit.requests.some((r) => r.url === `${kit.services.endpoints.OP_URL}/companies`)).toBe(true),
    );
  });

  // The active operative company starts as 3 and slices are stored, yet the tap leads straight to
  // one post without a dialog being answered. Afterwards the active company is 11, although that
  // linkage is of an admin type.
  it('sets the active operative company to an admin linkage’s company too', async () => {
    const { kit, posts, openCompanySelection } = await show({
      user: { linkageCompanyID: null, activeOperativeCompanyID: 3 },
      slices: SLICES,
      routes: {
        'GET /companyusers': listOf(linkage(11, 75), linkage(12, 50)),
        'POST /company': tokenFor(11, 75),
      },
    });
    fireEvent.click(screen.getByTestId('company-user-11'));
    await waitFor(() => expect(openCompanySelection).toHaveBeenCalled());
    expect(posts()).toHaveLength(1);
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 11 });
  });

  it('ignores a second choice while a login is posting', async () => {
    // Filled in by the route when the post arrives, so that the test decides when the login is
    // answered. The empty function only gives it a value until then.
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    const { posts, openCompanySelection } = await show({
      routes: {
        'GET /companyusers': listOf(linkage(11, 75), linkage(12, 75)),
        'POST /company': () => new Promise((resolve) => (answer = resolve)),
      },
    });
    fireEvent.click(screen.getByTestId('company-user-11'));
    // Lets the first post start before the second tap, since the component drops a choice by
    // looking at the posting flag in the store.
    await settle();
    fireEvent.click(screen.getByTestId('company-user-12'));
    await settle();
    expect(posts()).toHaveLength(1);
    // Answering inside `act` lets the state updates that follow the login be applied before the
    // check.
    await act(async () => {
      answer({ status: 200, body: { token: makeToken({ ID: USER_ID, CompanyID: 11 }) } });
      await settle();
    });
    expect(openCompanySelection).toHaveBeenCalledTimes(1);
  });

  // The reasons reach the list by two ways: the offline and token messages come from the login
  // action's `error`, while the 400 fills the `companyID` field error. The list shows both in the
  // same place.
  it.each([
    ['offline', { online: false }, 'Cannot log in to this company offline.'],
    [
      'with an undecodable token',
      { routes: { 'POST /company': () => ({ status: 200, body: { token: 'x.y.z' } }) } },
      'Invalid token.',
    ],
    [
      'refused with a 400',
      {
        routes: {
          'POST /company': () => ({
            status: 400,
            body: { errors: { companyID: ['This linkage is disabled.'] } },
          }),
        },
      },
      'This linkage is disabled.',
    ],
  ])('stays on the list %s and says why', async (_case, options: SignedInOptions, message) => {
    const { openCompanySelection } = await show({
      ...options,
      routes: { 'GET /companyusers': listOf(linkage(11, 75), linkage(12, 75)), ...options.routes },
    });
    fireEvent.click(screen.getByTestId('company-user-11'));
    await waitFor(() => expect(screen.getByTestId('company-login-error').textContent).toBe(message));
    expect(openCompanySelection).not.toHaveBeenCalled();
  });

  // The field errors live in the store and would outlast the component, so a refusal from one
  // visit could show up again on the next if removal did not clear them.
  it('clears the field errors when the list is removed', async () => {
    const { kit, view } = await show({
      routes: {
        'GET /companyusers': listOf(linkage(11, 75), linkage(12, 75)),
        'POST /company': () => ({ status: 400, body: { errors: { companyID: ['Refused.'] } } }),
      },
    });
    fireEvent.click(screen.getByTestId('company-user-11'));
    await waitFor(() => expect(getFieldErrors(kit.store.getState())).toEqual({ companyID: 'Refused.' }));
    view.unmount();
    expect(getFieldErrors(kit.store.getState())).toEqual({});
  });

  it('shows nothing for another failure of the login', async () => {
    const { posts } = await show({
      routes: {
        'GET /companyusers': listOf(linkage(11, 75), linkage(12, 75)),
        'POST /company': () => ({ status: 500, body: {} }),
      },
    });
    fireEvent.click(screen.getByTestId('company-user-11'));
    // Waiting for the post and then settling matters: before the answer has been handled the error
    // is absent anyway, and the check would prove nothing.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('company-login-error')).toBeNull();
  });
});

describe('CompanyLogin forced up-sync', () => {
  // Both linkages are operative, and the tests start with company 3 active, so choosing 7 changes
  // the active operative linkage.
  const switchRoutes = {
    'GET /companyusers': listOf(linkage(3, 50), linkage(7, 50)),
    'POST /company': tokenFor(7),
  };

  // Returns right after the tap, without waiting, because the tests go on from different points:
  // the dialog, the modal or the finished login.
  async function chooseOperative7(sync: ForcedUpSync) {
    const shown = await show({ user: FORCED_UP_SYNC_USER, slices: SLICES, routes: switchRoutes, sync });
    fireEvent.click(screen.getByTestId('company-user-7'));
    return shown;
  }

  it('asks first, and "Cancel" changes nothing', async () => {
    const { sync, calls } = fakeSync();
    const { kit, dialogs, posts } = await chooseOperative7(sync);

    expect(dialogs.top()).toMatchObject({ title: UPSYNC_REQUIRED_TITLE, message: UPSYNC_REQUIRED_MESSAGE });
    expect(dialogs.top()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Upsync now', undefined],
      ['Cancel', 'cancel'],
    ]);
    act(() => dialogs.pressButton('Cancel'));
    // Gives a wrongly started sync or login time to appear before the checks that nothing
    // happened.
    await settle();
    expect(calls).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 3 });
  });

  it('up-syncs the other linkages in turn, then logs in to the chosen one', async () => {
    const { sync, calls } = fakeSync();
    const { kit, dialogs, posts, openCompanySelection } = await chooseOperative7(sync);

    act(() => dialogs.pressButton('Upsync now'));
    // Needs no wait, because the modal is made visible before the first sync is awaited.
    expect(screen.getByText(FORCED_UP_SYNC_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(openCompanySelection).toHaveBeenCalledTimes(1));

    // The order of the calls counts here. Each call carries the company of its own slice, 5 and
    // then 6, while `forceAuthCompanyID` stays at 3, the company that is active until the login.
    expect(calls.map((c) => [c.suffix, c.companyID, c.forceAuthCompanyID])).toEqual([
      ['_7_3_5', '5', '3'],
      ['_7_3_6', '6', '3'],
    ]);
    expect(posts().map((r) => r.body)).toEqual([{ companyID: 7 }]);
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 7 });
    // The company choice opens before the modal's closing render has run.
    await waitFor(() => expect(screen.queryByTestId('forced-sync-modal')).toBeNull());
  });

  it('stops on a failed up-sync with its message, and does not log in', async () => {
    // Only the first slice fails. The second would succeed, so its absence from the calls shows
    // that the run stops at the first failure.
    const { sync, calls } = fakeSync({ _7_3_5: UNLINKED_DEVICE_MESSAGE });
    const { kit, dialogs, posts, openCompanySelection } = await chooseOperative7(sync);

    act(() => dialogs.pressButton('Upsync now'));
    await waitFor(() =>
      expect(screen.getByTestId('sync-error-text').textContent).toBe(UNLINKED_DEVICE_MESSAGE),
    );
    await settle();
    expect(calls.map((c) => c.suffix)).toEqual(['_7_3_5']);
    expect(posts()).toHaveLength(0);
    expect(openCompanySelection).not.toHaveBeenCalled();
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 3 });

    // After a failure the modal stays until the user closes it; the list is still behind it, so
    // the choice can be made again.
    fireEvent.click(screen.getByTestId('sync-close'));
    expect(screen.queryByTestId('forced-sync-modal')).toBeNull();
    expect(screen.getByTestId('company-user-7')).toBeTruthy();
  });

  // The stored slice of the other linkage holds an image but no pins, which does not call for an
  // up-sync, so neither the dialog nor the sync appears.
  it('logs in at once when no other linkage holds unsent pins', async () => {
    const { sync, calls } = fakeSync();
    const { dialogs, posts, openCompanySelection } = await show({
      user: FORCED_UP_SYNC_USER,
      slices: { _7_3_5: { clientImages: { 'a.jpg': 'a.jpg' } } },
      routes: switchRoutes,
      sync,
    });
    fireEvent.click(screen.getByTestId('company-user-7'));
    await waitFor(() => expect(openCompanySelection).toHaveBeenCalledTimes(1));
    expect(dialogs.top()).toBeUndefined();
    expect(calls).toHaveLength(0);
    expect(posts()).toHaveLength(1);
  });
});
