/*
 * Drives the re-login modal through its real form against a store, a fake server and a switchable
 * network. Each test builds a world whose login is already marked expired, presses one of the
 * buttons, and then compares the screen, the recorded requests and the store's expired flag.
 * Submit is covered for success, refusal and no connection; Cancel and Log out have a test each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getExpired } from '../../state/slices/readers';
import { getFieldErrors } from '../../selectors/statusSelectors';
import { setExpired } from '../../state/actions/auth/setExpired';
import { renderWithRuntime } from '../../test/render';
import ExpiredLoginModal from './ExpiredLoginModal';
import { makeScreenWorld, TOKEN_COMPANY, type ScreenWorld } from './syncScreenFixture';

/**
 * Hands back the `closeModal` it rendered with, a fresh mock unless one is given, so a test can
 * count how often the modal asked to be closed.
 */
function draw(world: ScreenWorld, closeModal = vi.fn()) {
  const result = renderWithRuntime(<ExpiredLoginModal closeModal={closeModal} />, {
    store: world.store,
    runtime: world.runtime,
  });
  return { ...result, closeModal };
}

/**
 * The flag is set before anything is drawn, so a later `false` can only come from what the test
 * did on the modal.
 */
async function expiredWorld() {
  const world = await makeScreenWorld();
  world.store.dispatch(setExpired(true));
  return world;
}

describe('ExpiredLoginModal', () => {
  it('logs in again with the company of the token; success clears the expired flag and offers "Dismiss"', async () => {
    const world = await expiredWorld();
    const { closeModal } = draw(world);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByTestId('expired-login-email').textContent).toBe('Email: olivia@example.io');
    fireEvent.change(screen.getByTestId('input-password'), { target: { value: 'secret pass' } });
    fireEvent.click(screen.getByTestId('expired-login-submit'));
    await waitFor(() => expect(screen.getByTestId('expired-login-success')).toBeTruthy());
    const [login] = world.fake.posts('/login');
    // Matches just the named fields. The company has to be the one in the token's claims, since
    // the modal reads it from there.
    expect(login?.body).toEqual(
      expect.objectContaining({
        email: 'olivia@example.io',
        password: 'secret pass',
        companyID: TOKEN_COMPANY,
      }),
    );
    expect(getExpired(world.store.getState())).toBe(false);
    fireEvent.click(screen.getByTestId('expired-login-dismiss'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('sends an empty password too, and a refused login leaves the form as it was', async () => {
    const world = await expiredWorld();
    world.fake.loginStatus = 400;
    draw(world);
    fireEvent.click(screen.getByTestId('expired-login-submit'));
    await waitFor(() => expect(world.fake.posts('/login')).toHaveLength(1));
    expect(world.fake.posts('/login')[0]?.body).toEqual(expect.objectContaining({ password: '' }));
    // The request is recorded before its answer has been handled. Waiting for the overlay to go
    // makes sure the checks below see the form after the refusal, not during the call.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByTestId('expired-login')).toBeTruthy();
    expect(getExpired(world.store.getState())).toBe(true);
  });

  it('offline, shows the offline-login message under the password; closing clears the field errors', async () => {
    const world = await expiredWorld();
    // The network goes down before the submit, so the login takes its offline path and the message
    // lands on the password field.
    world.network.goOffline();
    const { unmount } = draw(world);
    fireEvent.change(screen.getByTestId('input-password'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByTestId('expired-login-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('field-error-password').textContent).toBe(
        'No local authentication detected, please go online and login.',
      ),
    );
    // Unmounting inside `act` lets the cleanup that clears the field errors finish before the
    // store is read.
    act(() => unmount());
    expect(getFieldErrors(world.store.getState())).toEqual({});
  });

  it('"Cancel" closes and keeps the login expired', async () => {
    const world = await expiredWorld();
    const { closeModal } = draw(world);
    fireEvent.click(screen.getByTestId('expired-login-cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Cancel shares its callback with Dismiss, so the flag is what tells the two apart: it stays
    // set here because no login took place.
    expect(getExpired(world.store.getState())).toBe(true);
  });

  it('"Log out" leaves no logged-in user', async () => {
    const world = await expiredWorld();
    draw(world);
    fireEvent.click(screen.getByTestId('expired-login-logout'));
    // Read without waiting, so the logout has to clear the user within the click itself.
    expect(world.store.getState().usersReducer.loggedInUserID).toBeNull();
  });
});
