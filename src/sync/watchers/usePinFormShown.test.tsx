/*
 * Checks the hook inside a real native stack and its pure helper on hand-made states. A
 * `Dashboard` at the bottom of the stack prints the hook's result as text, and the test moves
 * other routes on and off above it through the container ref. The probe can follow this because
 * the Dashboard stays mounted while covered.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { isPinFormShown, usePinFormShown } from './usePinFormShown';

type Routes = { Dashboard: undefined; AddPin: undefined; AddPinHistory: undefined; Sites: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Blank = () => <View />;

function Dashboard() {
  const shown = usePinFormShown();
  return <Text testID="probe">{shown ? 'form' : 'no form'}</Text>;
}

describe('usePinFormShown', () => {
  it('follows the pin forms pushed over the Dashboard', async () => {
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="Sites" component={Blank} />
          <Stack.Screen name="AddPin" component={Blank} />
          <Stack.Screen name="AddPinHistory" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const probe = () => screen.getAllByTestId('probe')[0]?.textContent;
    await waitFor(() => expect(probe()).toBe('no form'));
    // The order matters: each route is pushed on top of the one before, leaving Dashboard, Sites,
    // AddPin, AddPinHistory. Sites comes first to show that a covering screen alone does not count
    // as a form.
    for (const [route, expected] of [
      ['Sites', 'no form'],
      ['AddPin', 'form'],
      ['AddPinHistory', 'form'],
    ] as const) {
      act(() => ref.navigate(route));
      // The hook updates from the navigator's `state` event, so the text is waited for rather than
      // read at once.
      await waitFor(() => expect(probe()).toBe(expected));
    }
    act(() => ref.goBack());
    // The first step back leaves AddPin on top, still a form; the second uncovers Sites, so the
    // probe changes before the Dashboard itself is back in view.
    act(() => ref.goBack());
    await waitFor(() => expect(probe()).toBe('no form'));
  });

  it('finds no form without a navigator state', () => {
    // With no state there is no route to look up, and the helper returns false instead of
    // throwing.
    expect(isPinFormShown(undefined)).toBe(false);
    expect(isPinFormShown({ routes: [{ name: 'AddPin' }], index: 0 })).toBe(true);
  });
});
