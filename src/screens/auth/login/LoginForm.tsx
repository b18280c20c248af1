import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { POST_LOGIN_FAILURE, POST_LOGIN_SUCCESS } from '../../../state/actionTypes';
import type { PostLoginFailureAction } from '../../../state/actions/auth/postLoginFailure';
import { OFFLINE_LOGIN_FAULT_MESSAGE, postLogin } from '../../../state/actions/auth/postLogin';
import type { PostLoginSuccessAction } from '../../../state/actions/auth/postLoginSuccess';
import type { AppDispatch, RootState } from '../../../state/types';
import { getUsers } from '../../../state/users/userSelectors';
import { removeFieldError } from '../../../ui/form/fieldErrorActions';
import LoginFormView, { type LoginField } from './LoginFormView';
import { readLoginPrefill, readRememberedLoginPassword } from './loginPrefill';
import { routeAfterLogin, type RouteAfterLogin } from './routeAfterLogin';
import { errorLogLine } from '../../../services/errorText';

export type LoginRoute = RouteAfterLogin | 'ForgotPassword' | 'Help';

export interface LoginFormProps {
  navigate: (route: LoginRoute) => void;
}

/**
 * The login form's logic: the fields prefilled from the last login, the login itself and the
 * choice of where the user goes next. The form stays busy from submit until the way on is known.
 */
export default function LoginForm({ navigate }: LoginFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [prefill] = useState(() => dispatch(readLoginPrefill()));
  const [email, setEmail] = useState(prefill.email);
  const [password, setPassword] = useState('');
  const [rememberPassword, setRememberPassword] = useState(prefill.rememberPassword);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const live = useRef(true);
  const latest = useRef({ email, password, rememberPassword });
  useEffect(() => {
    latest.current = { email, password, rememberPassword };
  });

  useEffect(() => {
    live.current = true;
    if (prefill.rememberPassword) {
      void dispatch(readRememberedLoginPassword()).then((remembered) => {
        if (live.current && remembered !== '') setPassword(remembered);
      });
    }
    return () => {
      live.current = false;
    };
  }, [dispatch, prefill.rememberPassword]);

  const onChange = useCallback(
    (name: LoginField, value: string | boolean) => {
      const next = { ...latest.current, [name]: value };
      if (name === 'email' && typeof value === 'string') setEmail(value);
      if (name === 'password' && typeof value === 'string') setPassword(value);
      if (name === 'rememberPassword' && typeof value === 'boolean') setRememberPassword(value);
      // A message the server put under the password goes as soon as either field is edited.
      if (next.email !== '' && next.password !== '') dispatch(removeFieldError('password'));
    },
    [dispatch],
  );

  const handleSubmit = useCallback(() => {
    const values = latest.current;
    setBusy(true);
    setFailure(undefined);
    void (async () => {
      const users = getUsers(store.getState());
      const result = await dispatch(
        postLogin(values.email.trim(), values.password, values.rememberPassword, users),
      );
      if (result.type !== POST_LOGIN_SUCCESS) {
        // Field errors show under their fields; any other failure is said under the button.
        if (live.current && result.type === POST_LOGIN_FAILURE) {
          setFailure((result as PostLoginFailureAction).error || OFFLINE_LOGIN_FAULT_MESSAGE);
        }
        if (live.current) setBusy(false);
        return;
      }
      const route = await dispatch(routeAfterLogin((result as PostLoginSuccessAction).deviceUser));
      // The Dashboard leaves the sign-in stack, so the form stays busy until it goes.
      if (route !== 'Dashboard' && live.current) setBusy(false);
      navigate(route);
    })().catch((error: unknown) => {
      console.warn('Login did not finish', errorLogLine(error));
      if (live.current) setBusy(false);
    });
  }, [dispatch, navigate, store]);

  return (
    <LoginFormView
      email={email}
      password={password}
      rememberPassword={rememberPassword}
      busy={busy}
      failure={failure}
      onChange={onChange}
      handleSubmit={handleSubmit}
    />
  );
}
