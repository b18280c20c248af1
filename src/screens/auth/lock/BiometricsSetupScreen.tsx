/*
 * Settles a pending biometrics choice, either through the device check on mount or through the
 * user's answer. Nothing here navigates: recording the choice in the store moves the Dashboard's
 * gate on, and that takes this screen away.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import { setHasBiometricsSupport } from '../../../state/actions/lock/setHasBiometricsSupport';
import { setIsBiometricsEnabled } from '../../../state/actions/lock/setIsBiometricsEnabled';
import type { AppDispatch } from '../../../state/types';
import BiometricsSetupView from './BiometricsSetupView';
import { useIgnoreHardwareBack, useLockUserID } from './lockHooks';

export const ENABLE_PROMPT = {
  promptMessage: 'Please authenticate to confirm.',
  cancelLabel: 'Set up later',
  allowDeviceFallback: true,
} as const;

/**
 * Drawn by the Dashboard while the user's biometrics choice is pending. A device without
 * biometrics closes it at once; otherwise the user enables biometrics (after a successful
 * prompt) or declines. Every outcome records the choice, which also unlocks the app.
 */
export default function BiometricsSetupScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const userID = useLockUserID();
  const { platform, services } = useRuntime();
  const { biometrics } = platform;
  const { dialogs } = services;
  const [busy, setBusy] = useState(false);
  // Limits the device check to one run even if the effect fires again; as a ref, setting it causes
  // no render.
  const checked = useRef(false);
  useIgnoreHardwareBack();

  useEffect(() => {
    // Without a user ID the check is postponed rather than marked as done, so it runs once the ID
    // arrives.
    if (checked.current || userID === undefined) return;
    checked.current = true;
    void (async () => {
      // Enrolment is queried only when hardware exists, and both must hold for the offer to stay.
      const usable = (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
      if (!usable) {
        dispatch(setIsBiometricsEnabled(userID, false));
        dispatch(setHasBiometricsSupport(false));
      }
    })();
  }, [biometrics, dispatch, userID]);

  const onEnable = async () => {
    // Ignores further taps while the prompt is open.
    if (busy || userID === undefined) return;
    setBusy(true);
    const outcome = await biometrics.authenticate(ENABLE_PROMPT);
    if (outcome.success) {
      dispatch(setIsBiometricsEnabled(userID, true));
      dispatch(setHasBiometricsSupport(true));
      // Busy stays set here, since the recorded choice ends the offer.
      return;
    }
    // An unsuccessful prompt counts as declined only once OK is pressed.
    dialogs.alert('Authentication failed.', 'You can set up biometrics later in the settings menu.', [
      { text: 'OK', onPress: () => dispatch(setIsBiometricsEnabled(userID, false)) },
    ]);
    setBusy(false);
  };

  const onDecline = () => {
    if (userID !== undefined) dispatch(setIsBiometricsEnabled(userID, false));
  };

  return <BiometricsSetupView onEnable={() => void onEnable()} onDecline={onDecline} busy={busy} />;
}
