import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo } from 'react';
import { createLinking } from '../../platform/linking';
import type { Linking } from '../../platform/linking.types';
import { navigate } from '../../services/navigationService';
import ScreenBody from '../../ui/bodies/ScreenBody';
import TitleBar from '../../ui/TitleBar';
import { storePlatformOf, upgradeContentFor, type StorePlatform } from './upgradeContent';
import UpgradeView from './UpgradeView';
import { errorLogLine } from '../../services/errorText';

export interface UpgradePlatform {
  linking: Linking;
  platform: StorePlatform;
}

let defaults: UpgradePlatform | null = null;

function defaultUpgradePlatform(): UpgradePlatform {
  defaults ??= { linking: createLinking(), platform: storePlatformOf() };
  return defaults;
}

/** Lets tests give the Upgrade screen another link opener and platform. */
export const UpgradePlatformContext = createContext<UpgradePlatform | null>(null);

/** Route `Upgrade`: how to install the new version of the application from the store. */
export default function UpgradeScreen() {
  const navigation = useNavigation();
  const { linking, platform } = useContext(UpgradePlatformContext) ?? defaultUpgradePlatform();
  const content = useMemo(() => upgradeContentFor(platform), [platform]);

  const openStore = useCallback(() => {
    linking.openURL(content.storeUrl).catch((error: unknown) => {
      console.warn('The store listing could not be opened', errorLogLine(error));
    });
  }, [linking, content]);
  const goBack = useCallback(() => {
    // Back to where the prompt opened over; the prompt never reopens on leaving this screen.
    if (navigation.canGoBack()) navigation.goBack();
    else navigate('Dashboard');
  }, [navigation]);

  return (
    <>
      <TitleBar title="How To Upgrade" navigation={navigation} showBackButton />
      <ScreenBody>
        <UpgradeView content={content} openStore={openStore} goBack={goBack} />
      </ScreenBody>
    </>
  );
}
