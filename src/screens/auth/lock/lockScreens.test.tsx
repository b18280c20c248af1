/*
 * Runs the three lock screens against a test store, an in-memory secure store and scripted
 * biometrics, then checks what each leaves behind. The passcode cases follow a code from typing to
 * storage, the setup cases follow the answer about biometrics, and the lock cases try each way
 * out: code, biometrics, password reset and logout. Results are mostly read from the Redux state
 * and the secure store, with screen text used for messages. Many steps finish in promises, so the
 * checks after them wait.
 */
import bcrypt from 'bcryptjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../../../platform/secureStore.types';
import { createMemorySecureStore } from '../../../platform/secureStore.memory';
import { USER_ID } from '../../../test/fixtures/lockState';
import { getIsBiometricsEnabled, getIsLocked, getIsPasscodeSet } from '../../../state/users/userSelectors';
import BiometricsSetupScreen from './BiometricsSetupScreen';
import LockScreen, { INCORRECT_PASSWORD, INVALID_CODE } from './LockScreen';
import PasscodeSetScreen, { PASSCODE_NOT_SAVED } from './PasscodeSetScreen';
import { makeLockScreens } from './lockScreenFixture';
import { expectConsole } from '../../../test/console';

/**
 * Replaces the whole text of the field in one event; PasscodeInput still applies its digit check.
 */
const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('passcode-passcode-input'), { target: { value: code } });
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * A user who has a passcode but no biometrics, so LockScreen opens without a prompt.
 */
const withPasscode = { isPasscodeSet: true, isBiometricsEnabled: false };

describe('PasscodeSetScreen', () => {
  it('enables "Set" with 6 digits only, refuses letters, and keeps the passcode in the secure store', async () => {
    const kit = makeLockScreens({ isLocked: true });
    kit.render(<PasscodeSetScreen />);
    expect(screen.getByText('Passcode')).toBeTruthy();
    typeCode('12345');
    expect(isDisabled('passcode-set-button')).toBe(true);
    // The letter makes the field refuse the change, so the entry stays at 12345, still one digit
    // short.
    typeCode('12345x');
    expect(isDisabled('passcode-set-button')).toBe(true);
    typeCode('123456');
    expect(isDisabled('passcode-set-button')).toBe(false);
    fireEvent.click(screen.getByTestId('passcode-set-button'));
    await waitFor(() => expect(getIsPasscodeSet(kit.state())).toBe(true));
    expect(getIsLocked(kit.state())).toBe(false);
    // The passcode is filed under the user id followed by the word passcode. The next check makes
    // sure that it does not also end up in the Redux state.
    expect(kit.secureStore.snapshot()).toEqual({ [`${USER_ID}passcode`]: '123456' });
    expect(JSON.stringify(kit.state())).not.toContain('123456');
  });

  it('leaves the passcode unset and says so when the secure store refuses the write', async () => {
    const refusing: SecureStore = {
      ...createMemorySecureStore(),
      // Only the write fails; the rest is the in-memory store, so the press reaches the catch
      // branch of the save.
      setItem: () => Promise.reject(new Error('no')),
    };
    const kit = makeLockScreens({ secureStore: refusing });
    kit.render(<PasscodeSetScreen />);
    typeCode('123456');
    fireEvent.click(screen.getByTestId('passcode-set-button'));
    expect(await screen.findByText(PASSCODE_NOT_SAVED)).toBeTruthy();
    // The flag is dispatched only after a successful save, so a failed write leaves it as the
    // fixture made it, and the button is enabled again for another try.
    expect(getIsPasscodeSet(kit.state())).toBeUndefined();
    expect(isDisabled('passcode-set-button')).toBe(false);
    expectConsole('warn', 'Could not keep the passcode');
  });
});

describe('BiometricsSetupScreen', () => {
  // Null means the user has not answered yet; false records a refusal or a device without support,
  // and true an accepted setup.
  const pending = { isPasscodeSet: true, isBiometricsEnabled: null };

  it.each([
    ['no hardware', { hasHardware: false }],
    ['nothing enrolled', { hasHardware: true, isEnrolled: false }],
  ])('closes at once with %s, recording no biometrics and no support', async (_what, biometrics) => {
    const kit = makeLockScreens({ security: pending, isLocked: true, biometrics });
    kit.render(<BiometricsSetupScreen />);
    await waitFor(() => expect(getIsBiometricsEnabled(kit.state())).toBe(false));
    expect(kit.state().usersReducer.security.hasBiometricsSupport).toBe(false);
    expect(getIsLocked(kit.state())).toBe(false);
  });

  it('enables biometrics after a successful prompt', async () => {
    const kit = makeLockScreens({ security: pending });
    kit.render(<BiometricsSetupScreen />);
    expect(screen.getByText('Biometrics')).toBeTruthy();
    // Lets promises started on mount settle, so the null below shows that merely opening the
    // screen decides nothing when biometrics are available.
    await act(async () => {});
    expect(getIsBiometricsEnabled(kit.state())).toBeNull();
    fireEvent.click(screen.getByText('Enable biometrics'));
    await waitFor(() => expect(getIsBiometricsEnabled(kit.state())).toBe(true));
    expect(kit.state().usersReducer.security.hasBiometricsSupport).toBe(true);
    expect(kit.biometrics.prompts).toEqual([
      {
        promptMessage: 'Please authenticate to confirm.',
        cancelLabel: 'Set up later',
        allowDeviceFallback: true,
      },
    ]);
  });

  it('after a failed or cancelled prompt shows "Authentication failed." whose "OK" records no biometrics', async () => {
    const kit = makeLockScreens({ security: pending });
    // Sets the result of the coming prompt before the press; without it the prompt succeeds, as
    // the test above relies on.
    kit.biometrics.answer({ success: false, error: 'user_cancel' });
    kit.render(<BiometricsSetupScreen />);
    fireEvent.click(screen.getByText('Enable biometrics'));
    await waitFor(() => expect(kit.dialogs.top()?.title).toBe('Authentication failed.'));
    expect(kit.dialogs.top()).toMatchObject({
      message: 'You can set up biometrics later in the settings menu.',
      buttons: [{ text: 'OK' }],
    });
    // Nothing is recorded while the dialog is open; only pressing OK writes the false.
    expect(getIsBiometricsEnabled(kit.state())).toBeNull();
    act(() => kit.dialogs.pressButton('OK'));
    expect(getIsBiometricsEnabled(kit.state())).toBe(false);
  });

  it('records no biometrics on "Not now"', () => {
    const kit = makeLockScreens({ security: pending });
    kit.render(<BiometricsSetupScreen />);
    fireEvent.click(screen.getByText('Not now (can be enabled later in settings.)'));
    expect(getIsBiometricsEnabled(kit.state())).toBe(false);
  });
});

describe('LockScreen', () => {
  const secrets = { [`${USER_ID}passcode`]: '246810' };

  // Draws a locked app for a user with a stored passcode. The options are spread last, so a given
  // one replaces its whole default, and navigation is a spy so that the logout target can be
  // checked.
  function renderLock(options: Parameters<typeof makeLockScreens>[0] = {}) {
    const kit = makeLockScreens({ security: withPasscode, isLocked: true, secrets, ...options });
    const navigation = { dispatch: vi.fn() };
    kit.render(<LockScreen navigation={navigation} />);
    return { ...kit, navigation };
  }

  it('refuses a wrong code, keeps its digits, and opens with the right one', async () => {
    const kit = renderLock();
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.queryByText('Retry biometrics')).toBeNull();
    typeCode('24681');
    expect(isDisabled('lock-unlock')).toBe(true);
    // The sixth digit starts the check by itself, with no press of Unlock.
    typeCode('111111');
    expect(await screen.findByText(INVALID_CODE)).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(6);
    expect(getIsLocked(kit.state())).toBe(true);
    // Unlock stays enabled on the refused code, and pressing it repeats the same check.
    fireEvent.click(screen.getByTestId('lock-unlock'));
    await act(async () => {});
    expect(getIsLocked(kit.state())).toBe(true);
    typeCode('24681');
    typeCode('246810');
    await waitFor(() => expect(getIsLocked(kit.state())).toBe(false));
    expect(kit.biometrics.prompts).toEqual([]);
  });

  it('refuses every code when the secure store cannot be read', async () => {
    const unreadable: SecureStore = {
      ...createMemorySecureStore(secrets),
      // A failed read must look like a wrong code to the user: the lock stays shut and the cause
      // goes to the console.
      getItem: () => Promise.reject(new Error('x')),
    };
    const kit = renderLock({ secureStore: unreadable });
    typeCode('246810');
    expect(await screen.findByText(INVALID_CODE)).toBeTruthy();
    expect(getIsLocked(kit.state())).toBe(true);
    expectConsole('warn', 'Could not read the passcode');
  });

  it('with biometrics enabled prompts at once; a cancel leaves the entry and "Retry biometrics" opens it', async () => {
    const kit = makeLockScreens({
      security: { isPasscodeSet: true, isBiometricsEnabled: true },
      isLocked: true,
      secrets,
    });
    // Set before rendering, because the screen prompts on mount. It covers one prompt only, so the
    // retry succeeds.
    kit.biometrics.answer({ success: false, error: 'user_cancel' });
    kit.render(<LockScreen navigation={{ dispatch: vi.fn() }} />);
    await waitFor(() =>
      expect(kit.biometrics.prompts).toEqual([{ promptMessage: 'Use biometrics to unlock app' }]),
    );
    expect(getIsLocked(kit.state())).toBe(true);
    expect(screen.getByTestId('passcode-passcode')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry biometrics'));
    await waitFor(() => expect(getIsLocked(kit.state())).toBe(false));
    expect(kit.biometrics.prompts).toHaveLength(2);
  });

  // Cost 4 is the lowest that bcrypt takes and keeps the test quick.
  const hash = bcrypt.hashSync('s3cret-pass', 4);
  // Each row pairs a stored record with a typed text and the expected outcome. The isHash flag
  // tells whether the stored value is a hash or clear text, which is why typing the hash itself
  // must fail.
  it.each([
    ['the right password against the hash', { password: hash, isHash: true }, 's3cret-pass', true],
    ['a wrong password against the hash', { password: hash, isHash: true }, 'wrong', false],
    ['the hash text itself', { password: hash, isHash: true }, hash, false],
    [
      'the right password of a record kept in clear',
      { password: 's3cret-pass', isHash: false },
      's3cret-pass',
      true,
    ],
    ['any password when none is stored', {}, '', false],
  ])('reset with %s: passcode cleared %s', async (_what, jwtData, typed, resets) => {
    const kit = renderLock({ jwtData });
    fireEvent.click(screen.getByText('Reset passcode'));
    expect(screen.getByText('Reset Passcode')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Password...'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('reset-passcode-unlock'));
    if (resets) {
      await waitFor(() => expect(getIsPasscodeSet(kit.state())).toBe(false));
      // A proven password clears the passcode but does not open the app; setting a new passcode
      // does that.
      expect(getIsLocked(kit.state())).toBe(true);
      // Waited for separately, since the secure store is emptied asynchronously and may lag behind
      // the flag.
      await waitFor(() => expect(kit.secureStore.snapshot()).toEqual({}));
    } else {
      expect(await screen.findByText(INCORRECT_PASSWORD)).toBeTruthy();
      expect(getIsPasscodeSet(kit.state())).toBe(true);
      expect(kit.secureStore.snapshot()).toEqual(secrets);
    }
  });

  it('"Cancel" in the reset view returns to the passcode entry', () => {
    renderLock();
    fireEvent.click(screen.getByText('Reset passcode'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it('"Logout" logs out, unlocks and opens Login', () => {
    const kit = renderLock();
    fireEvent.click(screen.getByText('Logout'));
    expect(kit.state().usersReducer.loggedInUserID).toBeNull();
    // Logging out clears the lock as well as the user, so Login is not left behind a locked app.
    expect(getIsLocked(kit.state())).toBe(false);
    expect(kit.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Login' }) as unknown,
      }),
    );
  });
});
