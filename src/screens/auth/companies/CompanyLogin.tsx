/*
 * Runs the step in which a signed-in user picks a linkage. A tap, or the end of a fetch with a
 * single linkage, goes to `choose`, which either logs in directly or asks for an up-sync first and
 * logs in once that succeeds. `login` itself only deals with failures; success is noticed through
 * the store's post flag, so both paths end in the same effect. Local state holds just the modal,
 * the slice being synced and the last failure text, while lists, flags and field errors come from
 * the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getAllCompanyUsers,
  getCompanyUsersIsFetching,
  getCompanyUsersIsPosting,
  getCompanyUsersPostSuccess,
} from '../../../selectors/companyUserSelectors';
import { getFieldErrors } from '../../../selectors/statusSelectors';
import { POST_COMPANY_USER_LOGIN_FAILURE } from '../../../state/actionTypes';
import { fetchCompanies } from '../../../state/actions/companies/fetchCompanies';
import { logout } from '../../../state/actions/companies/logout';
import { askForForcedUpSync } from '../../../state/actions/companyUsers/askForForcedUpSync';
import { fetchCompanyUsers } from '../../../state/actions/companyUsers/fetchCompanyUsers';
import { loginAsCompanyUser } from '../../../state/actions/companyUsers/loginAsCompanyUser';
import { planCompanyUserChoice } from '../../../state/actions/companyUsers/planCompanyUserChoice';
import {
  INVALID_TOKEN_MESSAGE,
  OFFLINE_COMPANY_LOGIN_MESSAGE,
} from '../../../state/actions/companyUsers/postCompanyUserLogin';
import {
  upSyncOtherLinkages,
  type ForcedUpSync,
} from '../../../state/actions/companyUsers/upSyncOtherLinkages';
import type { CompanyUser, ServerId } from '../../../state/records';
import type { AppDispatch, RootState } from '../../../state/types';
import { getCurUser } from '../../../state/users/userSelectors';
import Loader from '../../../ui/Loader';
import type { KitNavigation } from '../../../ui/navigationTypes';
import CompanyLoginView from './CompanyLoginView';
import ForcedUpSyncModal from './ForcedUpSyncModal';
import { splitCompanyUsers } from './splitCompanyUsers';

/** Login failures the list tells the user about; any other failure only ends the posting. */
const SHOWN_FAILURES = new Set([OFFLINE_COMPANY_LOGIN_MESSAGE, INVALID_TOKEN_MESSAGE]);

export interface CompanyLoginProps {
  navigation?: KitNavigation;
  openLogin: () => void;
  openCompanySelection: () => void;
  /** The sync of the forced up-sync; the engine's unless a test gives its own. */
  forcedUpSync?: ForcedUpSync;
}

/** Whether `value` turned from false to true since the last render. */
function useRisingEdge(value: boolean, onRise: () => void) {
  // Starting from the first value means that something already true on mount does not count as a
  // rise. The screen therefore does not act on a list or a login success that was in the store
  // before it was shown.
  const previous = useRef(value);
  // Has no dependency list on purpose: it runs after each render, compares with the previous one
  // and calls the newest `onRise`. For false, true, true it fires once, at the second render.
  useEffect(() => {
    const rose = !previous.current && value;
    previous.current = value;
    if (rose) onRise();
  });
}

/**
 * The company-user list: fetches the user's linkages, chooses the only one at once, and
 * logs in to the chosen linkage, after up-syncing other linkages' unsent pins when the
 * active operative linkage changes. A successful login refreshes the companies and opens
 * the company selection.
 */
export default function CompanyLogin({
  navigation,
  openLogin,
  openCompanySelection,
  forcedUpSync,
}: CompanyLoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const companyUsers = useSelector(getAllCompanyUsers);
  const isFetching = useSelector(getCompanyUsersIsFetching);
  const postSuccess = useSelector(getCompanyUsersPostSuccess);
  // Filled when the server refuses the login with errors for `companyID`.
  const fieldError = useSelector(getFieldErrors).companyID;
  const { admins, operatives } = useMemo(() => splitCompanyUsers(companyUsers), [companyUsers]);

  const [modalVisible, setModalVisible] = useState(false);
  const [syncingSuffix, setSyncingSuffix] = useState<string | null>(null);
  const [loginFailure, setLoginFailure] = useState<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may clean up and run an effect again on the
    // same component, as Strict Mode does, and the ref would otherwise stay false.
    mounted.current = true;
    void dispatch(fetchCompanyUsers());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const login = useCallback(
    async (userID: ServerId, companyID: ServerId) => {
      // Clears the reason of the previous attempt, so that it does not stand beside a login that
      // is still running.
      setLoginFailure(undefined);
      const result = await dispatch(loginAsCompanyUser(userID, companyID));
      const error = (result as { error?: unknown }).error;
      // The mounted check comes after the await, as the user may have left meanwhile. An error
      // outside `SHOWN_FAILURES`, such as that of a 500 answer, leaves the message undefined.
      if (mounted.current && result.type === POST_COMPANY_USER_LOGIN_FAILURE && typeof error === 'string') {
        setLoginFailure(SHOWN_FAILURES.has(error) ? error : undefined);
      }
    },
    [dispatch],
  );

  const upSyncThenLogin = useCallback(
    async (userID: ServerId, companyID: ServerId, suffixes: string[]) => {
      // Opened before the sync starts so that its progress is visible. If the sync fails, nothing
      // here closes it: the user reads the error and closes it.
      setModalVisible(true);
      const outcome = await dispatch(
        upSyncOtherLinkages(suffixes, { sync: forcedUpSync, onStart: setSyncingSuffix }),
      );
      // The pending company lives only as long as this screen.
      if (outcome.ok && mounted.current) await login(userID, companyID);
    },
    [dispatch, forcedUpSync, login],
  );

  const choose = useCallback(
    (companyUser: CompanyUser) => {
      // Read at the time of the tap rather than from the last render, so a second tap sees a login
      // that has started since and is dropped.
      const state = store.getState();
      if (getCompanyUsersIsPosting(state)) return;
      const userID = getCurUser(state).id;
      if (userID === undefined || userID === null) return;
      const plan = planCompanyUserChoice(state, userID, companyUser);
      if (plan.kind === 'login') {
        void login(userID, plan.companyID);
        return;
      }
      // The callback runs only if the user agrees; cancelling leaves the linkage and the unsent
      // pins as they were.
      dispatch(askForForcedUpSync(() => void upSyncThenLogin(userID, plan.companyID, plan.suffixes)));
    },
    [store, dispatch, login, upSyncThenLogin],
  );

  // A fetch that has just ended with exactly one linkage chooses it.
  useRisingEdge(!isFetching, () => {
    const only = Object.values(getAllCompanyUsers(store.getState()));
    if (only.length === 1 && only[0]) choose(only[0]);
  });

  // Waits for the flag rather than for `login` to return. The company refresh is not awaited, so
  // the selection can open while it is still running. Closing the modal changes nothing after a
  // direct login, where it was never opened.
  useRisingEdge(postSuccess, () => {
    const user = getCurUser(store.getState());
    if (user.id !== undefined && user.id !== null) {
      void dispatch(fetchCompanies(user.id, true, user.jwtData?.companyID));
    }
    setModalVisible(false);
    openCompanySelection();
  });

  const onLogout = useCallback(() => {
    // Comes before the navigation, so that Login opens with the user already signed out in the
    // store.
    dispatch(logout());
    openLogin();
  }, [dispatch, openLogin]);

  // The modal stands outside the switch between loader and list, so a fetch does not remove it. A
  // field error takes precedence over the local failure text.
  return (
    <>
      {isFetching ? (
        <Loader />
      ) : (
        <CompanyLoginView
          admins={admins}
          operatives={operatives}
          onChoose={choose}
          onLogout={onLogout}
          errorMessage={fieldError ?? loginFailure}
          navigation={navigation}
        />
      )}
      <ForcedUpSyncModal
        visible={modalVisible}
        suffix={syncingSuffix}
        onClose={() => setModalVisible(false)}
      />
    </>
  );
}
