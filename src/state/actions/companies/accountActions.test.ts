/*
 * Checks three account actions against a real persisted store: each test starts from a stored
 * signed-in device, dispatches, then reads the result back through selectors or the users slice.
 * Selecting a company also has to move the current data key, since the key is built from user,
 * linkage and company.
 */
import { describe, expect, it } from 'vitest';
import { getCurUser, getSuffix, getUserActiveOperativeCompanyIDs } from '../../users/userSelectors';
import { logout } from './logout';
import { selectCompany } from './selectCompany';
import { setUserActiveOperativeCompanyID } from './setUserActiveOperativeCompanyID';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, USER_ID } from '../../../test/fixtures/signedInDevice';

describe('selectCompany, setUserActiveOperativeCompanyID and logout', () => {
  it('selects a company, resolving to the action, and the current key follows it', async () => {
    const kit = await makePersistedStore(signedIn({ user: { companyIDs: [3, 8] } }));
    const action = await kit.store.dispatch(selectCompany(8, USER_ID));

    expect(action).toEqual({ type: 'SELECT_COMPANY', companyID: 8, userID: USER_ID });
    expect(getCurUser(kit.store.getState()).selectedCompanyID).toBe(8);
    // The key joins user 7, token company 5 and selected company 8, so only the last part follows
    // the selection.
    expect(getSuffix(kit.store.getState())).toBe('_7_5_8');
  });

  it('records the active operative company of the user', async () => {
    const kit = await makePersistedStore(signedIn({ user: { activeOperativeCompanyID: 3 } }));
    // The user id comes first here but second in `selectCompany`; both are `ServerId`, so the
    // compiler does not catch a swap.
    kit.store.dispatch(setUserActiveOperativeCompanyID(USER_ID, 9));
    expect(getUserActiveOperativeCompanyIDs(kit.store.getState())).toEqual({ [USER_ID]: 9 });
  });

  it('logs out: no user is logged in, the record stays without its selected company, the app is unlocked', async () => {
    const kit = await makePersistedStore(
      signedIn({
        user: { selectedCompanyID: 3, companyIDs: [3] },
        storedState: {},
      }),
    );
    // Locked beforehand, so the `false` below can only come from the logout.
    kit.store.dispatch({ type: 'SET_IS_LOCKED', isLocked: true });
    kit.store.dispatch(logout());

    const users = kit.store.getState().usersReducer;
    expect(users.loggedInUserID).toBeFalsy();
    expect(users.security.isLocked).toBe(false);
    expect(users.users[USER_ID]).toMatchObject({ id: USER_ID, companyIDs: [3] });
    expect(users.users[USER_ID]?.selectedCompanyID).toBeFalsy();
    expect(users.users[USER_ID]?.jwtData?.email).toBe('olivia@example.com');
  });
});
