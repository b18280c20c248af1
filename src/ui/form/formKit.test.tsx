/*
 * Tests fields and forms together over a real store: fields write their messages into a shared map
 * keyed by field name, and the form consults that map before letting a submit through. The cases
 * follow an entry from the first validation on mount, through the pulse that reveals it, to its
 * removal when the field or its screen goes away. Time runs on a fake clock, because both the
 * pulse and the guard against double submits depend on it. React updates caused by timers,
 * dispatches or navigation are wrapped in act so that effects settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import { View } from 'react-native';
import Button from '../Button';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import CheckboxList from './CheckboxList';
import SwitchField from './SwitchField';
import TextField from './TextField';
import { validateEmail } from './validators';
import { withForm } from './withForm';

interface LoginValues {
  email?: string;
  password?: string;
  remember?: boolean;
  numberValue?: string | number;
  handleSubmit: () => void;
}

/**
 * The handler received here is the one the form wrapper passes down, not the caller's spy, so a
 * press goes through the wrapper's checks first.
 */
function LoginView({ email, password, handleSubmit }: LoginValues) {
  return (
    <View>
      <TextField name="email" value={email} required validate={validateEmail} placeholder="Email" />
      <TextField name="password" value={password} required type="password" placeholder="Password" />
      <Button onPress={handleSubmit} testID="submit">
        Login
      </Button>
    </View>
  );
}
const LoginForm = withForm(LoginView);

/**
 * Reads the map straight from the store, so a test can tell an existing entry from a message that
 * is actually drawn.
 */
const fieldErrors = (store: Store) =>
  (store.getState() as { fieldErrorsReducer: { fieldErrors: Record<string, string> } }).fieldErrorsReducer
    .fieldErrors;
const showing = (store: Store) =>
  (store.getState() as { fieldErrorsReducer: { showFieldErrors: boolean } }).fieldErrorsReducer
    .showFieldErrors;
const submit = () => fireEvent.click(screen.getByTestId('submit'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('form kit', () => {
  it('refuses a submit with an empty required field and shows its message within the pulse', () => {
    const onSubmit = vi.fn();
    const { store } = renderWithRuntime(<LoginForm password="secret" handleSubmit={onSubmit} />);
    // The entry exists as soon as the field has mounted, but nothing is drawn, since neither a
    // blur nor a pulse has revealed it.
    expect(fieldErrors(store)).toEqual({ email: 'This is a required field.' });
    expect(screen.queryByTestId('field-error-email')).toBeNull();

    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showing(store)).toBe(true);
    expect(screen.getByTestId('field-error-email').textContent).toBe('This is a required field.');

    act(() => {
      // The flag must last the full 1000 ms: still on at 999, off one tick later.
      vi.advanceTimersByTime(999);
    });
    expect(showing(store)).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(showing(store)).toBe(false);
    // Once revealed, the message stays and follows the map.
    expect(screen.getByTestId('field-error-email')).toBeTruthy();
    // The field is revealed for good by now, so each edit swaps the drawn message at once: "a"
    // satisfies the required rule but fails the email rule.
    fireEvent.change(screen.getByTestId('input-email'), { target: { value: 'a' } });
    expect(screen.getByTestId('field-error-email').textContent).toBe('This is an invalid email.');
    fireEvent.change(screen.getByTestId('input-email'), { target: { value: 'ada@example.io' } });
    expect(screen.queryByTestId('field-error-email')).toBeNull();
    expect(fieldErrors(store)).toEqual({});
  });

  it('shows a message after the field is left, not before', () => {
    renderWithRuntime(<LoginForm handleSubmit={vi.fn()} />);
    const input = screen.getByTestId('input-email');
    // Typing "ada" already puts an entry in the map; only the blur below makes it visible.
    fireEvent.change(input, { target: { value: 'ada' } });
    expect(screen.queryByTestId('field-error-email')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByTestId('field-error-email').textContent).toBe('This is an invalid email.');
  });

  it('calls handleSubmit once for two taps within 5000 ms, and again after', () => {
    const onSubmit = vi.fn();
    renderWithRuntime(<LoginForm email="ada@example.io" password="secret" handleSubmit={onSubmit} />);
    submit();
    // The second tap comes at 0 ms and the third at 4999 ms, both within the guard; the one at
    // exactly 5000 ms goes through.
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // No time passes in this test, so the second accepted submit proves that the guard was lifted by
  // the errors and not by its 5000 ms running out.
  it('ends the guard early when a server answer fills the map and pulses', () => {
    const onSubmit = vi.fn();
    const { store } = renderWithRuntime(
      <LoginForm email="ada@example.io" password="secret" handleSubmit={onSubmit} />,
    );
    submit();
    act(() => {
      // The entry for "other" belongs to no field on the form, so its text is drawn nowhere.
      store.dispatch({
        type: 'SET_API_FIELD_ERRORS',
        fieldErrors: { email: 'Unknown user.', other: 'Nowhere' },
      });
      store.dispatch({ type: 'SET_SHOW_FIELD_ERRORS', showFieldErrors: true });
    });
    expect(screen.getByTestId('field-error-email').textContent).toBe('Unknown user.');
    expect(screen.queryByText('Nowhere')).toBeNull();
    // The user corrects the field; the next tap submits at once.
    fireEvent.change(screen.getByTestId('input-email'), { target: { value: 'ada@example.org' } });
    act(() => {
      // Correcting the email clears only that field's entry. With no mounted field to remove
      // "other", the test must do it, so that the map is empty for the next submit.
      store.dispatch({ type: 'REMOVE_FIELD_ERROR', fieldName: 'other' });
    });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('does nothing at all while a photo is being processed, not even the pulse', () => {
    const onSubmit = vi.fn();
    // Both fields are empty, so a normal submit would pulse. A flag that stays false shows that
    // the image check comes before the error check.
    const store = makePreloadedStore({ preloaded: { statusReducer: { loadingImage: true } } });
    renderWithRuntime(<LoginForm handleSubmit={onSubmit} />, { store: store });
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showing(store)).toBe(false);
  });

  it('leaves an empty map with the errors hidden when the form is removed', () => {
    const { store, unmount } = renderWithRuntime(<LoginForm handleSubmit={vi.fn()} />);
    submit();
    // Both entries are present and the pulse is still running when the form is removed, so the
    // cleanup has something to undo in the map and in the flag.
    expect(Object.keys(fieldErrors(store))).toEqual(['email', 'password']);
    unmount();
    expect(fieldErrors(store)).toEqual({});
    expect(showing(store)).toBe(false);
  });

  // Emptiness depends on the kind of value: false and an empty array count as empty, while 0 does
  // not, neither as a number nor as a list item. Each row builds its element in a function, so it
  // is created inside the test that renders it.
  it.each([
    ['a switch that is off', true, () => <SwitchField name="f" value={false} required />],
    ['a switch that is on', false, () => <SwitchField name="f" value required />],
    ['an empty list', true, () => <CheckboxList name="f" value={[]} options={[]} required />],
    ['a list with a value', false, () => <CheckboxList name="f" value={[0]} options={[]} required />],
    ['the number 0', false, () => <TextField name="f" value={0} required />],
    ['an absent value', true, () => <TextField name="f" required />],
  ])('a required field holding %s is empty: %s', (_case, empty, field) => {
    const { store } = renderWithRuntime(field());
    // A required message is the only possible entry here, so its presence alone tells whether the
    // value counted as empty.
    expect('f' in fieldErrors(store)).toBe(empty);
  });

  it('validates a value set from outside that fills an empty field, not one that replaces a value', () => {
    const { store, rerender } = renderWithRuntime(<TextField name="email" validate={validateEmail} />);
    // The field is not required, yet the email rule itself rejects an absent value on mount.
    expect(fieldErrors(store)).toEqual({ email: 'This is an invalid email.' });
    rerender(<TextField name="email" value="ada@example.io" validate={validateEmail} />);
    expect(fieldErrors(store)).toEqual({});
    // The previous value was not empty, so the change is not validated and the map stays empty
    // even though the new text is no email address.
    rerender(<TextField name="email" value="not an email" validate={validateEmail} />);
    expect(fieldErrors(store)).toEqual({});
  });

  it('passes the name and the new value to the caller after validating', () => {
    const onChange = vi.fn();
    const { store } = renderWithRuntime(<TextField name="email" required onChange={onChange} />);
    // The caller never passes "x" back as the value. The field remembers the value it last
    // validated, so removing the entry does not bring the required message back from the still
    // absent prop.
    fireEvent.change(screen.getByTestId('input-email'), { target: { value: 'x' } });
    expect(onChange).toHaveBeenCalledWith('email', 'x');
    expect(fieldErrors(store)).toEqual({});
  });

  it('removes a field under another screen and validates it afresh, message hidden, on return', () => {
    type Routes = { Form: undefined; Other: undefined };
    const ref = createNavigationContainerRef<Routes>();
    const Stack = createNativeStackNavigator<Routes>();
    const FormScreen = () => <LoginForm password="secret" handleSubmit={vi.fn()} />;
    const OtherScreen = () => <Text>other</Text>;
    const { store } = renderWithRuntime(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={FormScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    submit();
    // Letting the pulse finish first means the message below is held by the field's own revealed
    // state, not by the store's flag.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('field-error-email')).toBeTruthy();

    act(() => {
      // Losing focus takes the fields off the covered screen, and each one removes its entry on
      // the way out.
      ref.navigate('Other');
    });
    expect(fieldErrors(store)).toEqual({});
    expect(screen.queryByTestId('input-email')).toBeNull();
    // Two indicators match the login form's two fields.
    expect(screen.getAllByTestId('screen-unfocused-indicator')).toHaveLength(2);

    act(() => {
      ref.goBack();
    });
    // The field mounts anew on return: it validates the empty email again, but its revealed state
    // starts over, so the message waits for a blur or a pulse.
    expect(fieldErrors(store)).toEqual({ email: 'This is a required field.' });
    expect(screen.queryByTestId('field-error-email')).toBeNull();
  });

  // Both screens have a field called "email" and so share one key in the map. The lower field's
  // departure removes that key although the upper field has just failed validation; the upper
  // field must notice the loss and put its message back, or the empty form could be submitted.
  it("keeps the required message of a screen's field when a field of the same name leaves the screen below", () => {
    type Routes = { Form: undefined; Reset: undefined };
    const ref = createNavigationContainerRef<Routes>();
    const Stack = createNativeStackNavigator<Routes>();
    const onReset = vi.fn();
    const ResetView = ({ handleSubmit }: { handleSubmit: () => void }) => (
      <View>
        <TextField name="email" value="" required placeholder="Email" />
        <Button onPress={handleSubmit} testID="reset-submit">
          Submit
        </Button>
      </View>
    );
    const ResetForm = withForm(ResetView);
    // This email is valid, so the entry expected after navigating can only belong to the upper
    // screen's field.
    const FormScreen = () => <LoginForm email="ada@b.co" password="secret" handleSubmit={vi.fn()} />;
    const ResetScreen = () => <ResetForm handleSubmit={onReset} />;
    const { store } = renderWithRuntime(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={FormScreen} />
          <Stack.Screen name="Reset" component={ResetScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      ref.navigate('Reset');
    });
    expect(fieldErrors(store)).toEqual({ email: 'This is a required field.' });
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(onReset).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // With the pulse over, the message is still drawn, so both the restored entry and the revealed
    // state have lasted.
    expect(screen.getByTestId('field-error-email')).toBeTruthy();
  });
});
