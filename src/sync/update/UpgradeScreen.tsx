import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useRuntime } from '../../runtime/runtime';
import { navigate } from '../../services/navigationService';
import ScreenBody from '../../ui/bodies/ScreenBody';
import TitleBar from '../../ui/TitleBar';
import { storePlatformOf, upgradeContentFor } from './upgradeContent';
import UpgradeView from './UpgradeView';
import { errorLogLine } from '../../services/errorText';

/** Route `Upgrade`: how to install the new version of the application from the store. */
export default function UpgradeScreen() {
  const navigation = useNavigation();
  const { linking, os } = useRuntime().platform;
  const content = useMemo(() => upgradeContentFor(storePlatformOf(os)), [os]);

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
