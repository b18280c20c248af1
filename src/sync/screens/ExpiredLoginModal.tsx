/*
 * Holds the state of the re-login: the typed password, whether a login is running and whether one
 * has succeeded. A submit reads the user's claims from the store, dispatches `postLogin` and turns
 * the result into either the success panel or the form as it was. Logging out leaves for the Login
 * route; Cancel and Dismiss both just call `closeModal`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import navigationService from '../../services/navigationService';
import { POST_LOGIN_SUCCESS } from '../../state/actionTypes';
import { postLogin } from '../../state/actions/auth/postLogin';
import { logout } from '../../state/actions/companies/logout';
import type { AppDispatch, RootState } from '../../state/types';
import { getCurUser, getRememberPassword, getUsers } from '../../state/users/userSelectors';
import ExpiredLoginFormView from './ExpiredLoginFormView';

export interface ExpiredLoginModalProps {
  closeModal: () => void;
}

/**
 * Asks for the password again after the login token has expired. A successful login (with
 * the company of the current token) clears the store's expired flag, so the next sync runs.
 */
export default function ExpiredLoginModal({ closeModal }: ExpiredLoginModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const email = useSelector((state: RootState) => getCurUser(state).jwtData?.email ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // Tells a late answer whether the modal is still mounted. Closing it does not stop the login
  // request, so the handlers check this before they set state.
  const live = useRef(true);
  // Lets `onSubmit` read the newest password without depending on it, so the callback is not
  // rebuilt on each keystroke. The effect below copies the value after every render.
  const latestPassword = useRef(password);
  useEffect(() => {
    latestPassword.current = password;
  });
  useEffect(() => {
    // Set again on mount because React may run an effect, its cleanup and the effect once more on
    // the same ref; otherwise it would stay `false` and answers would be ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The typed password goes as it stands, an empty one too: no submit guard here.
  const onSubmit = useCallback(() => {
    // The one guard against a double login, as the Submit button stays pressable.
    if (busy) return;
    const state = store.getState();
    const claims = getCurUser(state).jwtData ?? {};
    setBusy(true);
    dispatch(
      postLogin(
        claims.email ?? '',
        latestPassword.current,
        getRememberPassword(state),
        getUsers(state),
        true,
        claims.companyID ?? null,
      ),
    )
      .then((result) => {
        if (!live.current) return;
        setBusy(false);
        // Any other result type falls through with `busy` off, which leaves the form open with its
        // password for another try.
        if (result.type === POST_LOGIN_SUCCESS) setSucceeded(true);
      })
      .catch(() => {
        if (live.current) setBusy(false);
      });
  }, [busy, dispatch, store]);

  const onLogout = useCallback(() => {
    dispatch(logout());
    navigationService.navigate('Login');
  }, [dispatch]);

  return (
    <ExpiredLoginFormView
      email={email}
      password={password}
      busy={busy}
      succeeded={succeeded}
      onPasswordChange={setPassword}
      onSubmit={onSubmit}
      onLogout={onLogout}
      onCancel={closeModal}
      onDismiss={closeModal}
    />
  );
}
