/*
 * Holds the state and actions behind the lock: what was typed, which of two views is drawn, and
 * the error of each. A correct passcode and a successful biometric prompt end in the same unlock
 * step, which clears the locked flag in the store. The reset view compares the account password
 * instead, and a match clears the passcode. The child views only draw and call back, so a change
 * of mode must also clear the text kept here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { passwordMatches } from '../../../state/actions/auth/passwordHash';
import { logout } from '../../../state/actions/companies/logout';
import { getDevicePasscode } from '../../../state/actions/lock/getDevicePasscode';
import { isCompletePasscode, passcodeMatches } from '../../../state/actions/lock/passcodeMatches';
import { resetPasscode } from '../../../state/actions/lock/resetPasscode';
import { setIsLocked } from '../../../state/actions/lock/setIsLocked';
import type { AppDispatch, RootState } from '../../../state/types';
import { getCurUser, getIsBiometricsEnabled } from '../../../state/users/userSelectors';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { useRuntime } from '../../../runtime/runtime';
import LockModal from './LockModal';
import LockView from './LockView';
import ResetPasscodeView from './ResetPasscodeView';
import { lockStyles } from './lockStyles';
import { useLockUserID } from './lockHooks';

export const INVALID_CODE = 'Invalid code, please try again.';
export const INCORRECT_PASSWORD = 'Incorrect password';
export const UNLOCK_PROMPT = { promptMessage: 'Use biometrics to unlock app' } as const;

export interface LockScreenProps {
  navigation: KitNavigation;
}

/**
 * Drawn by the Dashboard while the app is locked, over everything. The passcode, biometrics
 * (when enabled) or, in the reset view, the account password open it; "Logout" leaves.
 * Attempts are neither counted nor delayed.
 */
export default function LockScreen({ navigation }: LockScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userID = useLockUserID();
  // The setting can also be null while the user has not decided; only a plain true counts as
  // enabled.
  const biometricsEnabled = useSelector(getIsBiometricsEnabled) === true;
  const { biometrics } = useRuntime().platform;
  const [mode, setMode] = useState<'lock' | 'reset'>('lock');
  const [entry, setEntry] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [resetError, setResetError] = useState<string | null>(null);
  const [unlocked, setUnlocked] = useState(false);
  const [comparing, setComparing] = useState(false);
  // A ref rather than state, because a second press before the next render must already see that a
  // prompt is open.
  const prompting = useRef(false);

  // The local flag draws the padlock open, while the dispatch clears the lock in the store.
  const unlock = useCallback(() => {
    setUnlocked(true);
    dispatch(setIsLocked(false));
  }, [dispatch]);

  const promptBiometrics = useCallback(async () => {
    if (!biometricsEnabled || prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await biometrics.authenticate(UNLOCK_PROMPT);
      // A failure or a cancel shows nothing: the passcode entry stays.
      if (outcome.success) unlock();
    } finally {
      prompting.current = false;
    }
  }, [biometrics, biometricsEnabled, unlock]);

  // The effect runs again when promptBiometrics changes identity, for example when the biometrics
  // setting changes. This ref limits the automatic prompt to the first run; later prompts come
  // from the retry button.
  const promptedOnce = useRef(false);
  useEffect(() => {
    if (promptedOnce.current) return;
    promptedOnce.current = true;
    void promptBiometrics();
  }, [promptBiometrics]);

  // Asks for the stored passcode anew on each attempt, and removes the last error first so that a
  // message on screen belongs to the latest check. Without a user id there is no key to read
  // under, so nothing happens.
  const verify = async (code: string) => {
    if (userID === undefined) return;
    setError(null);
    const stored = await dispatch(getDevicePasscode(userID));
    if (passcodeMatches(code, stored)) unlock();
    else setError(INVALID_CODE);
  };

  // The sixth digit starts the check without a press of Unlock: 24681 only updates the entry,
  // 246810 is verified. The text is passed on directly because the new entry state is not visible
  // until the next render.
  const onEntry = (_name: string, text: string) => {
    setEntry(text);
    if (isCompletePasscode(text)) {
      Keyboard.dismiss();
      void verify(text);
    }
  };

  const onResetUnlock = async () => {
    if (comparing || userID === undefined) return;
    setComparing(true);
    setResetError(null);
    // Read at the moment of the press, so the component needs no subscription to the password. A
    // missing record becomes an empty one, whose password is undefined.
    const jwtData = getCurUser(store.getState()).jwtData ?? {};
    const matches = await passwordMatches(password, jwtData.password, jwtData.isHash);
    setComparing(false);
    if (matches) dispatch(resetPasscode(userID));
    else setResetError(INCORRECT_PASSWORD);
  };

  const onLogout = () => {
    dispatch(logout());
    navigation.dispatch(CommonActions.navigate('Login'));
  };

  return (
    <LockModal testID="lock-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={lockStyles.scroll} keyboardShouldPersistTaps="handled">
          {mode === 'lock' ? (
            <LockView
              onChange={onEntry}
              canUnlock={isCompletePasscode(entry)}
              onUnlock={() => void verify(entry)}
              onRetryBiometrics={biometricsEnabled ? () => void promptBiometrics() : undefined}
              onResetPasscode={() => {
                // LockView unmounts and loses its own digits, so the copy here must go too;
                // otherwise Unlock would be enabled on return beside an empty row of cells.
                setEntry('');
                setError(null);
                setMode('reset');
              }}
              onLogout={onLogout}
              error={error}
              unlocked={unlocked}
            />
          ) : (
            <ResetPasscodeView
              onChange={(_name, text) => setPassword(text)}
              onUnlock={() => void onResetUnlock()}
              onCancel={() => {
                // The typed password is not kept in state once the view closes.
                setPassword('');
                setResetError(null);
                setMode('lock');
              }}
              error={resetError}
              busy={comparing}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </LockModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
