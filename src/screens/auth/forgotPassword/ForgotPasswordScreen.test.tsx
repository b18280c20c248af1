/*
 * Drives the reset screen through a test store whose network reply is fixed by each test, and
 * checks both what the user sees and what is sent. One helper sets up the store and renders the
 * screen; the tests then type, submit and wait, because the reply arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryDialogs } from '../../../platform/dialogs.memory';
import ForgotPasswordScreen, { type ForgotPasswordScreenProps } from './ForgotPasswordScreen';
import { RESET_SENT_MESSAGE } from './resetRequestSentDialog';
import { makePersistedStore } from '../../../test/persistedStore';
import { onDevice } from '../../../test/fixtures/signedInDevice';
import { type Route } from '../../../test/fakeFetch';

async function showForgotPassword(reply: Route, statusError: string | null = null) {
  const kit = await makePersistedStore(onDevice({ routes: { 'POST /requestpasswordreset': reply } }));
  // Puts a failure from another form into the status slice, whose error text the reset screen
  // shows too.
  if (statusError) kit.store.dispatch({ type: 'POST_LOGIN_FAILURE', error: statusError });
  // This spy stands in for popTo, not navigate, so a screen that opened Login with navigate would
  // fail the test.
  const navigate = vi.fn();
  const navigation = {
    popTo: navigate,
    navigate: vi.fn(),
    dispatch: vi.fn(),
  } as unknown as ForgotPasswordScreenProps['navigation'];
  render(
    <Provider store={kit.store}>
      <ForgotPasswordScreen navigation={navigation} />
    </Provider>,
  );
  return { ...kit, navigate, dialogs: kit.services.dialogs as MemoryDialogs };
}

const typeEmail = (value: string) =>
  fireEvent.change(screen.getByTestId('input-email'), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('forgot-password-submit'));

describe('ForgotPasswordScreen', () => {
  it('sends the e-mail as typed and, on success, shows the dialog whose OK opens Login', async () => {
    const kit = await showForgotPassword(() => ({ status: 200, body: {} }));
    expect(screen.getByText('Please enter the email that you use to log in.')).toBeTruthy();
    // The leading space and the capital show that the address is neither trimmed nor lower-cased
    // on its way to the request body.
    typeEmail(' Olivia@b.co');
    submit();
    await waitFor(() => expect(kit.dialogs.top()?.title).toBe('Success'));
    expect(kit.dialogs.top()?.message).toBe(RESET_SENT_MESSAGE);
    expect(kit.requests[0]?.body).toEqual({ email: ' Olivia@b.co' });
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    // The screen goes back only from the dialog's button, so the press has to come before the
    // navigation check.
    kit.dialogs.pressButton('OK');
    expect(kit.navigate).toHaveBeenCalledWith('Login');
  });

  it('shows a 400 reply under the e-mail field, without a text under the button', async () => {
    const kit = await showForgotPassword(() => ({
      status: 400,
      body: { errors: { email: ['Please enter a valid email address.'] } },
    }));
    typeEmail('olivia');
    submit();
    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
    // An error tied to the field must not appear a second time as the general failure text.
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(kit.dialogs.top()).toBeUndefined();
  });

  it('shows another failure under the button, and an earlier failure until a request starts', async () => {
    await showForgotPassword(() => ({ status: 503 }), 'Login failed earlier.');
    // The earlier failure is visible before anything has been submitted.
    expect(screen.getByTestId('forgot-password-error').textContent).toBe('Login failed earlier.');
    typeEmail('olivia@b.co');
    submit();
    // The element is already there with the old message, so the wait is for its text to change.
    await waitFor(() => expect(screen.getByTestId('forgot-password-error').textContent).toMatch(/HTTP 503/));
  });

  it('refuses an empty e-mail', async () => {
    const kit = await showForgotPassword(() => ({ status: 200 }));
    submit();
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    // A 200 reply stands ready, so an empty list proves that the submit stopped before any
    // request.
    expect(kit.requests).toEqual([]);
  });
});
