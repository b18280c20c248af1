/*
 * Checks the upgrade screen inside a real two-screen navigation stack, and the mapping from
 * platform to store. Each screen test mounts the stack through showUpgrade, then presses the start
 * screen's text to reach the upgrade route. Opened links are read from the test runtime's linking
 * object, so no store is contacted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../services/fixedSettings';
import { operativeDevice } from '../../test/fixtures/operativeDevice';
import { makePersistedStore } from '../../test/persistedStore';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { storePlatformOf, type StorePlatform } from './upgradeContent';
import UpgradeScreen from './UpgradeScreen';

const Stack = createNativeStackNavigator();

/**
 * Start screen of the stack. Reaching Upgrade from here gives it an entry to go back to, so "Go
 * back" takes the goBack branch and not the dashboard fallback.
 */
function Sites({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="sites" onPress={() => navigation.navigate('Upgrade')}>
      Sites
    </Text>
  );
}

/**
 * Leaves the stack on its first screen; the caller still has to press it. The returned linking
 * object lists the opened URLs in `opened`.
 */
async function showUpgrade(platform: StorePlatform) {
  const { store, services } = await makePersistedStore(operativeDevice().storeOptions);
  const runtime = makeTestRuntime({ overrides: services, os: platform });
  renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sites" component={Sites} />
      <Stack.Screen name="Upgrade" component={UpgradeScreen} />
    </Stack.Navigator>,
    { store, runtime, navigation: true },
  );
  return runtime.platform.linking;
}

/**
 * Written out here and not imported, so a change of wording in upgradeContent fails the test. Each
 * row adds a space and the store name, as in `${START} App Store.`
 */
const START =
  'We have detected a new version of the Tarnwick Systems application. Please use the link above to update through the';

describe('UpgradeScreen', () => {
  it.each([
    ['ios' as const, 'Download on the App Store', `${START} App Store.`, IOS_STORE_URL, 'ios-badge'],
    [
      'android' as const,
      'Get it on Google Play',
      `${START} Google Play Store.`,
      ANDROID_STORE_URL,
      'android-badge',
    ],
  ])(
    'on %s shows its store badge and text, and the badge opens the listing',
    async (platform, label, text, url, file) => {
      const linking = await showUpgrade(platform);
      fireEvent.click(await screen.findByTestId('sites'));
      // Found by its aria-label, which also proves that the badge has a readable name for
      // assistive technology.
      const badge = await screen.findByLabelText(label);
      expect(screen.getByTestId('upgrade-text').textContent).toBe(text);
      expect(badge.innerHTML).toContain(file);
      expect(screen.getByText('How To Upgrade')).toBeTruthy();
      fireEvent.click(badge);
      await waitFor(() => expect(linking.opened).toEqual([url]));
    },
  );

  it('goes back one screen on "Go back"', async () => {
    await showUpgrade('android');
    fireEvent.click(await screen.findByTestId('sites'));
    fireEvent.click(await screen.findByText('Go back'));
    // Waits for the upgrade view to be gone before looking for the start screen.
    await waitFor(() => expect(screen.queryByTestId('upgrade-view')).toBeNull());
    expect(screen.getByTestId('sites')).toBeTruthy();
  });

  // The 'web' row covers the fallback: anything other than 'ios' gets the Android store.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('takes the %s platform for the %s store', (os, store) => {
    expect(storePlatformOf(os)).toBe(store);
  });
});
