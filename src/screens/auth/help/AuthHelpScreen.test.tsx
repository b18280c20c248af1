/*
 * Checks that each help entry opens the right link or route, using the lock screens' test kit,
 * whose link service records what was opened. The final cases call the phone link builder
 * directly, once for each platform name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SignInScreenProps } from '../../../app/navigation/types';
import {
  SUPPORT_CENTRE_URL,
  SUPPORT_EMAIL_ADDRESS,
  SUPPORT_PHONE_NUMBER,
} from '../../../services/fixedSettings';
import { makeLockScreens } from '../lock/lockScreenFixture';
import AuthHelpScreen from './AuthHelpScreen';
import { phoneLink } from './supportLinks';

type Navigation = SignInScreenProps<'Help'>['navigation'];

function renderHelp() {
  const kit = makeLockScreens();
  // The SOS entry and the title bar's back button both go through dispatch, so one spy is enough.
  const navigation = { dispatch: vi.fn() };
  kit.render(<AuthHelpScreen navigation={navigation as unknown as Navigation} route={{} as never} />);
  return { ...kit, navigation };
}

describe('AuthHelpScreen', () => {
  it('opens the support centre, the phone and the e-mail links', async () => {
    const kit = renderHelp();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    fireEvent.click(screen.getByText('Support Centre'));
    fireEvent.click(screen.getByText('Call us for help'));
    fireEvent.click(screen.getByText('E-mail support'));
    // Comparing the whole list checks the order of the taps as well as the links.
    await waitFor(() =>
      expect(kit.linking.opened).toEqual([
        SUPPORT_CENTRE_URL,
        `tel:${SUPPORT_PHONE_NUMBER}`,
        `mailto:${SUPPORT_EMAIL_ADDRESS}`,
      ]),
    );
  });

  it('opens the SOS upload and goes back with the title bar', () => {
    const kit = renderHelp();
    fireEvent.click(screen.getByTestId('help-sos'));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // Reduces the recorded calls to their action types, in tap order.
    expect(kit.navigation.dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      'NAVIGATE',
      'GO_BACK',
    ]);
    expect(kit.navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { name: 'Sos' } });
  });

  it('fails silently on a link the device cannot open (no unhandled rejection, nothing shown)', async () => {
    const kit = renderHelp();
    const refused = vi.fn(() => Promise.reject(new Error('cannot')));
    // Replacing the method after rendering works because the screen looks it up at the moment of
    // the tap.
    kit.linking.openURL = refused;
    fireEvent.click(screen.getByText('E-mail support'));
    // Lets the rejected promise settle before the checks, so that an unhandled rejection would
    // surface during the test.
    await act(async () => {});
    expect(refused).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL_ADDRESS}`);
    expect(kit.dialogs.top()).toBeUndefined();
  });

  // The number is passed in, which keeps these cases independent of the configured one.
  it.each([
    ['ios', 'telprompt:+44 1'],
    ['android', 'tel:+44 1'],
    ['web', 'tel:+44 1'],
  ])('calls on %s with %j', (os, link) => {
    expect(phoneLink(os, '+44 1')).toBe(link);
  });
});
