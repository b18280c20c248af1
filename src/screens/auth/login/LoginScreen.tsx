/*
 * Decides between a loader and the login form, and supplies the form with its navigation and the
 * desktop link. The stored first-login flag is read once at mount; if it calls for a check, an
 * effect runs takeFirstUpdate, and its outcome either brings up the form or leaves the loader in
 * place.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { SignInScreenProps } from '../../../app/navigation/types';
import { DESKTOP_SITE_URL } from '../../../services/fixedSettings';
import { setFirstLogin } from '../../../state/actions/auth/setFirstLogin';
import type { AppDispatch, AppStore, RootState } from '../../../state/types';
import { getFirstLogin } from '../../../state/users/userSelectors';
import Loader from '../../../ui/Loader';
import { isCompactWindow } from '../../../ui/compactWindow';
import type { LoginRoute } from './LoginForm';
import LoginView from './LoginView';
import { useRuntime } from '../../../runtime/runtime';
import { takeFirstUpdate } from './takeFirstUpdate';
import { errorLogLine } from '../../../services/errorText';

export type LoginScreenProps = Pick<SignInScreenProps<'Login'>, 'navigation'>;

/**
 * Route `Login`. On a fresh installation it first asks the update service for an update and
 * restarts into a new one; in every other case it shows the form.
 */
export default function LoginScreen({ navigation }: LoginScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { linking, updates } = useRuntime().platform;
  // Only a stored false skips the check; undefined counts as a first login too. The store is read
  // here without subscribing, so setFirstLogin turning the flag to false doesn't bring up the form
  // by itself.
  const [checking, setChecking] = useState(() => getFirstLogin(store.getState()) !== false);

  useEffect(() => {
    if (!checking) return undefined;
    let live = true;
    void takeFirstUpdate(updates, {
      markTaken: () => dispatch(setFirstLogin()),
      // Flushing writes pending state to storage, since a flag held only in memory would be lost
      // in a restart. A store without a persistor resolves at once, so the step can't hang.
      save: () => (store as Partial<AppStore>).persistor?.flush() ?? Promise.resolve(),
    }).then((outcome) => {
      // Any outcome other than 'showForm' keeps the loader on screen.
      if (live && outcome === 'showForm') setChecking(false);
    });
    // Unmounting doesn't stop the check; it only makes the screen ignore the outcome.
    return () => {
      live = false;
    };
    // Looked for once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigate = useCallback((route: LoginRoute) => navigation.navigate(route), [navigation]);
  const openDesktopSite = useCallback(() => {
    linking.openURL(DESKTOP_SITE_URL).catch((error: unknown) => {
      console.warn('The desktop site could not be opened', errorLogLine(error));
    });
  }, [linking]);

  if (checking) return <Loader />;
  return <LoginView isCompactWindow={isCompactWindow} navigate={navigate} onDesktopSite={openDesktopSite} />;
}
