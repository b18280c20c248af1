import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useSelector } from 'react-redux';
import type { ServerId } from '../../../state/records';
import type { RootState } from '../../../state/types';
import { getCurUser } from '../../../state/users/userSelectors';

/** The id of the current user's token, under which the lock settings and the passcode are kept. */
export function useLockUserID(): ServerId | undefined {
  return useSelector((state: RootState) => getCurUser(state).jwtData?.id ?? undefined);
}

/** While the calling screen is shown, the hardware back button does nothing. */
export function useIgnoreHardwareBack(): void {
  useEffect(() => {
    // A browser has no hardware back button (and warns when asked for one).
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
