/*
 * Puts two wrapped copies of one component on a real native stack and moves between screens. Both
 * must give way to their own placeholder while the other screen is on top, and come back on
 * return. A last case has no navigator at all.
 */
import { act, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import withScreenFocus from './withScreenFocus';

type Routes = { Form: undefined; Other: undefined };

const Content = ({ label }: { label: string }) => <Text>{label}</Text>;
const Whole = withScreenFocus(Content);
const Small = withScreenFocus(Content, true);
const OtherScreen = () => <Text>other screen</Text>;

/**
 * Both variants share one screen, so a single navigation takes focus from both.
 */
function FormScreen() {
  return (
    <>
      <Whole label="whole content" />
      <Small label="field content" />
    </>
  );
}

describe('withScreenFocus', () => {
  it('stands a Loader or a small spinner in while another screen lies over, and draws again on return', () => {
    const ref = createNavigationContainerRef<Routes>();
    const Stack = createNativeStackNavigator<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={FormScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('whole content')).toBeTruthy();
    expect(screen.getByText('field content')).toBeTruthy();

    // act flushes the focus and blur updates, so the queries below read the new render.
    act(() => {
      ref.navigate('Other');
    });
    expect(screen.queryByText('whole content')).toBeNull();
    expect(screen.queryByText('field content')).toBeNull();
    // The text belongs to Whole and the test id to Small; finding both also needs Form to stay
    // mounted under Other.
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(screen.getByTestId('screen-unfocused-indicator')).toBeTruthy();

    act(() => {
      ref.goBack();
    });
    expect(screen.getByText('whole content')).toBeTruthy();
    expect(screen.getByText('field content')).toBeTruthy();
  });

  it('counts as focused outside a navigator', () => {
    render(<Small label="alone" />);
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
