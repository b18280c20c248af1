/*
 * Connects the Settings view to the store, the device services and navigation. On mount it starts
 * the connection check and the update check side by side, and their answers land in local state
 * that sets the switch and the version tile. Store values flow down to `SettingsView`, and its
 * callbacks come back here to dispatch setting changes or open other routes. An update is reached
 * in two steps: the version tile opens the modal, and confirming there opens `Update`.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { useRuntime } from '../../runtime/runtime';
import { getUnsyncedUserData } from '../../selectors/dynamicDataSelectors';
import { getIsAutoSyncEnabled } from '../../selectors/syncSelectors';
import { APP_VERSION } from '../../services/appVersion';
import { fullConnectionCheck } from '../../services/connectivity';
import { getEnvironment, type EnvironmentName } from '../../services/environment';
import { setIsAutoSyncEnabled } from '../../state/actions/companyData/setIsAutoSyncEnabled';
import { setIsBiometricsEnabled } from '../../state/actions/lock/setIsBiometricsEnabled';
import { setIsPasscodeSet } from '../../state/actions/lock/setIsPasscodeSet';
import type { AppDispatch } from '../../state/types';
import { getCurUser, getIsBiometricsEnabled, getSuffix } from '../../state/users/userSelectors';
import SettingsView from './SettingsView';
import {
  BIOMETRICS_UNAVAILABLE_MESSAGE,
  BIOMETRICS_UNAVAILABLE_TITLE,
  CHECKING_FOR_UPDATE,
  DATA_USAGE_MESSAGE,
  DATA_USAGE_TITLE,
  NO_UPDATES,
  UPDATE_AVAILABLE,
  UPDATE_CHECK_FAILED,
  biometricsButtonText,
  versionButtonText,
} from './settingsTexts';

export type SettingsScreenProps = MainScreenProps<'Settings'> & {
  /** The running settings record's name; the build's by default. */
  environmentName?: EnvironmentName;
};

/**
 * Enrolment is asked about only when there is hardware, and a rejected question counts as not
 * usable.
 */
async function biometricsUsable(biometrics: {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
}): Promise<boolean> {
  try {
    // The awaits must stay inside the `try`: returning a bare promise would let its rejection
    // escape the `catch`.
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}

/**
 * The `Settings` route. The connection and the update service are asked once, when the screen
 * is first shown; the auto-sync switch is usable until the connection check says offline.
 */
export default function SettingsScreen({ navigation, environmentName }: SettingsScreenProps) {
  const { platform, services } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const suffix = useSelector(getSuffix);
  // Undefined when the current user has no `jwtData`; the handlers that write per-user settings
  // return early then.
  const userID = useSelector(getCurUser).jwtData?.id;
  const isAutoSyncEnabled = useSelector(getIsAutoSyncEnabled) === true;
  const isBiometricsEnabled = useSelector(getIsBiometricsEnabled);
  // With `shallowEqual`, a new object holding the same entries keeps the old reference, so the
  // memo below is not recomputed.
  const unsynced = useSelector(getUnsyncedUserData, shallowEqual);
  const unsyncedUsers = useMemo(() => Object.values(unsynced), [unsynced]);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [updateMessage, setUpdateMessage] = useState(CHECKING_FOR_UPDATE);
  const [isModalShowing, setIsModalShowing] = useState(false);
  // Starts as `'loading'`, which is neither true nor false; only false disables the switch.
  const [isConnected, setIsConnected] = useState<boolean | 'loading'>('loading');
  const name = environmentName ?? getEnvironment().NAME;

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen is gone sets no state.
    let live = true;
    fullConnectionCheck(services).then(
      (check) => {
        if (live) setIsConnected(check.isConnected);
      },
      // A check that fails leaves the switch usable.
      () => {},
    );
    platform.updates.checkForUpdate().then(
      ({ isAvailable }) => {
        if (!live) return;
        setUpdateAvailable(isAvailable);
        setUpdateMessage(isAvailable ? UPDATE_AVAILABLE : NO_UPDATES);
      },
      () => {
        // `updateAvailable` stays false here, so the version tile shows the failure but opens
        // nothing.
        if (live) setUpdateMessage(UPDATE_CHECK_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [platform, services]);

  const openDashboard = () => navigation.dispatch(CommonActions.navigate('Dashboard'));

  const changeAutoSync = (enabled: boolean) => {
    // The warning is not awaited: the setting changes at once, whatever happens to the dialog.
    if (enabled) platform.dialogs.alert(DATA_USAGE_TITLE, DATA_USAGE_MESSAGE);
    void dispatch(setIsAutoSyncEnabled(suffix, enabled));
  };

  const toggleBiometrics = async () => {
    if (userID === undefined) return;
    // Turning off comes before any question to the device, so it works even when the hardware or
    // enrolment is no longer there.
    if (isBiometricsEnabled === true) {
      dispatch(setIsBiometricsEnabled(userID, false));
      return;
    }
    if (await biometricsUsable(platform.biometrics)) {
      // Null leaves the choice open for the Dashboard to offer, and is stored before that route
      // opens so the Dashboard finds it.
      dispatch(setIsBiometricsEnabled(userID, null));
      openDashboard();
    } else {
      platform.dialogs.alert(BIOMETRICS_UNAVAILABLE_TITLE, BIOMETRICS_UNAVAILABLE_MESSAGE);
    }
  };

  const resetPasscode = () => {
    if (userID === undefined) return;
    dispatch(setIsPasscodeSet(userID, false));
    openDashboard();
  };

  return (
    <SettingsView
      navigation={navigation}
      biometricsText={biometricsButtonText(isBiometricsEnabled)}
      versionText={versionButtonText(updateMessage, APP_VERSION, name)}
      updateAvailable={updateAvailable}
      isAutoSyncEnabled={isAutoSyncEnabled}
      autoSyncDisabled={isConnected === false}
      onAutoSyncChange={changeAutoSync}
      onStorage={() => navigation.dispatch(CommonActions.navigate('Storage'))}
      onPrinterManager={() => navigation.dispatch(CommonActions.navigate('PrinterManager'))}
      onBiometrics={() => void toggleBiometrics()}
      onResetPasscode={resetPasscode}
      onVersion={() => {
        // The tile stays pressable in every state, so this check keeps the modal shut while
        // checking, after a failure and with no update.
        if (updateAvailable) setIsModalShowing(true);
      }}
      isModalShowing={isModalShowing}
      unsyncedUsers={unsyncedUsers}
      onConfirmUpdate={() => {
        // Closed before leaving, or the modal would still be open if this screen stays mounted
        // beneath `Update`.
        setIsModalShowing(false);
        navigation.dispatch(CommonActions.navigate('Update'));
      }}
      onCloseModal={() => setIsModalShowing(false)}
    />
  );
}
