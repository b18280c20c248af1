import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { isCompletePasscode } from '../../../state/actions/lock/passcodeMatches';
import { setDevicePasscode } from '../../../state/actions/lock/setDevicePasscode';
import { setIsPasscodeSet } from '../../../state/actions/lock/setIsPasscodeSet';
import type { AppDispatch } from '../../../state/types';
import PasscodeSetView from './PasscodeSetView';
import { useIgnoreHardwareBack, useLockUserID } from './lockHooks';
import { errorName } from '../../../services/errorText';

export const PASSCODE_NOT_SAVED = 'The passcode could not be saved, please try again.';

/**
 * Drawn by the Dashboard while the user has no passcode. "Set" keeps the entry in the secure
 * store and only then marks the passcode as set, which also unlocks the app. The entry is not
 * asked for a second time.
 */
export default function PasscodeSetScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const userID = useLockUserID();
  const [entry, setEntry] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  useIgnoreHardwareBack();

  const onChange = (_name: string, text: string) => {
    setEntry(text);
    if (isCompletePasscode(text)) Keyboard.dismiss();
  };

  const onSet = async () => {
    if (busy.current || userID === undefined || !isCompletePasscode(entry)) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      await dispatch(setDevicePasscode(userID, entry));
    } catch (failure) {
      // Without a stored passcode the flag must stay off, or the user could never unlock.
      console.warn('Could not keep the passcode', errorName(failure));
      busy.current = false;
      setSaving(false);
      setError(PASSCODE_NOT_SAVED);
      return;
    }
    dispatch(setIsPasscodeSet(userID, true));
  };

  return (
    <PasscodeSetView
      onChange={onChange}
      canSet={isCompletePasscode(entry) && !saving}
      onSet={() => void onSet()}
      error={error}
    />
  );
}
