import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useRuntime } from '../../../runtime/runtime';
import type { RootState } from '../../../state/types';
import {
  getCurUser,
  getIsBiometricsEnabled,
  getIsLocked,
  getIsPasscodeSet,
  getSuffix,
} from '../../../state/users/userSelectors';
import BiometricsSetupScreen from '../lock/BiometricsSetupScreen';
import LockModal from '../lock/LockModal';
import LockScreen from '../lock/LockScreen';
import PasscodeSetScreen from '../lock/PasscodeSetScreen';
import { dashboardGate } from './dashboardGate';
import DashboardView from './DashboardView';
import { useDashboardMenu } from './useDashboardMenu';

function getFullName(state: RootState): string {
  const { firstName, lastName } = getCurUser(state).jwtData ?? {};
  return [firstName, lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/**
 * The first route of the main stack. It tells the file layer which per-user folder is current,
 * then draws the first lock gate that applies (passcode set-up, lock screen, biometrics offer)
 * and nothing else, or the Dashboard itself with its background watchers.
 */
export default function DashboardScreen({ navigation }: MainScreenProps<'Dashboard'>) {
  const { fileStore } = useRuntime().services;
  const suffix = useSelector(getSuffix);
  const isLocked = useSelector(getIsLocked);
  const gate = dashboardGate({
    isPasscodeSet: useSelector(getIsPasscodeSet),
    isBiometricsEnabled: useSelector(getIsBiometricsEnabled),
    isLocked,
  });

  // Before any child's effects run, so everything drawn below reads the right folder.
  useLayoutEffect(() => {
    fileStore.updateUserSuffix(suffix);
  }, [fileStore, suffix]);

  switch (gate) {
    case 'passcodeSetup':
      // After a reset in the lock screen the app is still locked: the set-up then lies over
      // every screen, as the lock did, until the new passcode unlocks it.
      return isLocked ? (
        <LockModal testID="locked-passcode-setup">
          <PasscodeSetScreen />
        </LockModal>
      ) : (
        <PasscodeSetScreen />
      );
    case 'biometricsOffer':
      return <BiometricsSetupScreen />;
    case 'lock':
      return <LockScreen navigation={navigation} />;
    case 'open':
      return <OpenDashboard navigation={navigation} />;
  }
}

function OpenDashboard({ navigation }: Pick<MainScreenProps<'Dashboard'>, 'navigation'>) {
  const fullName = useSelector(getFullName);
  const menu = useDashboardMenu(navigation);
  return <DashboardView fullName={fullName} {...menu} />;
}
