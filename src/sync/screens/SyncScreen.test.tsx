/*
 * Runs the Sync screen as a whole against a fake server, a switchable network, scripted dialogs
 * and a fake update checker. A test first prepares the world, since saved work, connection type,
 * server status and pending updates have to be in place before the press that reads them. It then
 * draws the screen, presses buttons by test ID and compares the screen, the recorded requests and
 * the store. Covered are plain syncs, the expired login, the mobile-data warning, double presses,
 * updates, document agreements and server refusals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SAVE_DOCUMENT_VERSION } from '../../state/actionTypes';
import { upSyncRequest } from '../../state/actions/sync/upSyncRequest';
import { upSyncSuccess } from '../../state/actions/sync/upSyncSuccess';
import { createCompanyDataReducer } from '../../state/companyData/createCompanyDataReducer';
import { getExpired } from '../../state/slices/readers';
import { withSuffix } from '../../state/suffixedActionTypes';
import { expectConsole, takeConsole } from '../../test/console';
import { DATA_USAGE_MESSAGE, DATA_USAGE_TITLE } from './confirmSyncConnection';
import { makeScreenWorld, renderSyncScreen, saveWork, SUFFIX, type ScreenWorld } from './syncScreenFixture';

/**
 * `getByTestId` throws when the element is absent, so a button that has gone missing fails the
 * test at the press itself.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads the attribute from the page, where the value is text, hence the comparison with 'true'.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * The close button appears at the end of a failed run as well as a successful one. Waiting for it
 * proves only that the run is over; each test still has to check how it ended.
 */
async function syncEnds() {
  await waitFor(() => expect(screen.getByTestId('sync-close')).toBeTruthy());
}

/**
 * Reads the list anew on each call, so it can be used inside `waitFor` to watch for a request that
 * has yet to arrive.
 */
function upPosts(world: ScreenWorld) {
  return world.fake.posts('/sync/up');
}

// The sync engine narrates its steps; the tests read the screen and the store instead.
afterEach(() => {
  takeConsole('log');
});

describe('SyncScreen', () => {
  it('with nothing waiting shows both counts at 0 and "Never", and still up-syncs', async () => {
    const world = await makeScreenWorld();
    renderSyncScreen(world);
    expect(screen.getByTestId('up-sync-button').textContent).toBe('Up Sync (0)');
    expect(screen.getByTestId('down-sync-button').textContent).toBe('Down Sync (0)');
    expect(screen.getByTestId('last-down-sync').textContent).toBe('Last completed:Never');
    expect(screen.getByTestId('data-to-sync').textContent).toBe('Data to sync: 0');
    // A count of 0 does not block the button: the request goes out with nothing waiting.
    press('up-sync-button');
    await syncEnds();
    expect(screen.getByTestId('sync-complete').textContent).toBe('Sync Complete!');
    expect(upPosts(world)).toHaveLength(1);
  });

  it('counts the waiting histories and photos, and sends the slice with the device facts', async () => {
    const world = await makeScreenWorld();
    // `p1` brings one history and one photo, which makes the 2 on the button. The pin itself adds
    // nothing to the count, and neither does the document version saved next.
    saveWork(world, 'p1');
    // Company data is kept under a suffix per login, so the action type needs the same suffix to
    // reach the right slice.
    world.store.dispatch({ type: withSuffix(SAVE_DOCUMENT_VERSION, SUFFIX), versionID: 3, file: 'om/a.pdf' });
    renderSyncScreen(world);
    expect(screen.getByTestId('up-sync-button').textContent).toBe('Up Sync (2)');
    press('up-sync-button');
    await syncEnds();
    const body = upPosts(world)[0]?.body as Record<string, unknown>;
    expect(body.extraData).toEqual(
      expect.objectContaining({ cachedImages: [], appVersion: '11.0.0', documentVersionFileCount: 1 }),
    );
    // `toMatchObject` lets the body carry more fields, but the arrays must match in length:
    // exactly one pin and one history are sent.
    expect(body).toMatchObject({
      companyID: 9,
      forceAuthCompanyID: null,
      appVersion: '11.0.0',
      pins: [expect.objectContaining({ id: 'p1' })],
      pinHistories: [expect.objectContaining({ id: 'p1-h' })],
    });
    expect(world.fake.posts('/raw').length).toBe(0); // the photo's file is missing: it failed and stays queued
    // A photo that could not be sent does not fail the run. The sync still ends, and the photo is
    // reported in a line of its own.
    expect(screen.getByTestId('sync-failed-images').textContent).toContain('1 images failed to upsync.');
  });

  it('sends the down-sync with the template versions of the unsent histories', async () => {
    const world = await makeScreenWorld();
    saveWork(world, 'p1');
    saveWork(world, 'p2');
    renderSyncScreen(world);
    press('down-sync-button');
    await syncEnds();
    const [post] = world.fake.posts('/sync/down/9');
    // Two unsent histories on the same template version give `[44, 44]`: one entry per history,
    // with duplicates kept. `toEqual` also rules out further fields in the body.
    expect(post?.body).toEqual({ ignoreDrawingIDs: [], clientVersionIDs: [44, 44], appVersion: '11.0.0' });
  });

  it.each(['up-sync-button', 'down-sync-button'])(
    'with the login expired, %s opens the re-login and never the data-usage warning',
    async (button) => {
      const world = await makeScreenWorld();
      // Mobile data would normally bring up the usage warning, so its absence below shows that the
      // expired login is looked at first.
      world.network.goOnline('cellular');
      renderSyncScreen(world, { expired: true });
      // The route's `expired` param reaches the store through an effect, so the press has to wait
      // until the flag is there.
      await waitFor(() => expect(getExpired(world.store.getState())).toBe(true));
      expect(screen.getByTestId('sync-expired')).toBeTruthy();
      press(button);
      await waitFor(() => expect(screen.getByTestId('expired-login')).toBeTruthy());
      expect(world.dialogs.top()).toBeUndefined();
      // Not one request of any kind went out: the re-login opens in place of the sync.
      expect(world.fake.calls).toEqual([]);
    },
  );

  it('off wi-fi warns first: "Cancel" does nothing, "Yes, sync anyway" syncs', async () => {
    const world = await makeScreenWorld();
    // Being offline counts as off wi-fi, so the same warning appears as on mobile data.
    world.network.goOffline();
    renderSyncScreen(world);
    press('down-sync-button');
    await waitFor(() => expect(world.dialogs.top()?.title).toBe(DATA_USAGE_TITLE));
    expect(world.dialogs.top()?.message).toBe(DATA_USAGE_MESSAGE);
    act(() => world.dialogs.pressButton('Cancel'));
    // The answer to the dialog is handled asynchronously. Once the button is enabled again, the
    // cancelled attempt is over and a new press will be taken.
    await waitFor(() => expect(disabled('down-sync-button')).toBe(false));
    expect(screen.queryByTestId('down-sync-progress')).toBeNull();
    press('down-sync-button');
    await waitFor(() => expect(world.dialogs.top()?.title).toBe(DATA_USAGE_TITLE));
    act(() => world.dialogs.pressButton('Yes, sync anyway'));
    await waitFor(() => expect(screen.getByTestId('down-sync-progress')).toBeTruthy());
    // The network is still down, so the request may never be recorded. The check just rules out a
    // second one.
    expect(world.fake.posts('/sync/down/9').length).toBeLessThanOrEqual(1);
  });

  it('where the connection type cannot be told (most desktop browsers), syncs without the warning', async () => {
    const world = await makeScreenWorld();
    // An unknown connection type is treated like wi-fi; only a connection known to be something
    // else brings the warning.
    world.network.goOnline('unknown');
    renderSyncScreen(world);
    press('down-sync-button');
    await syncEnds();
    expect(world.dialogs.top()).toBeUndefined();
    expect(world.fake.posts('/sync/down/9')).toHaveLength(1);
  });

  it('on a connection known to be mobile data, warns first', async () => {
    const world = await makeScreenWorld();
    world.network.goOnline('cellular');
    renderSyncScreen(world);
    press('up-sync-button');
    await waitFor(() => expect(world.dialogs.top()?.title).toBe(DATA_USAGE_TITLE));
    // The dialog is still open and unanswered, so nothing may have been sent yet.
    expect(world.fake.calls).toEqual([]);
  });

  it('a second press while the first is being handled starts nothing more', async () => {
    const world = await makeScreenWorld();
    saveWork(world, 'p1');
    // Holds back the answers to posts until `release` is called, which keeps the first run going
    // while the other presses are made.
    const release = world.holdPosts();
    renderSyncScreen(world);
    // Three presses with no waiting in between. The first one wins, and the down-sync is dropped
    // like the repeated up-sync, because the two share one busy state.
    press('up-sync-button');
    press('up-sync-button');
    press('down-sync-button');
    await waitFor(() => expect(upPosts(world)).toHaveLength(1));
    expect(disabled('up-sync-button')).toBe(true);
    // This press comes once the button is visibly disabled, whereas the earlier ones came straight
    // after the first.
    press('up-sync-button');
    release();
    await syncEnds();
    expect(upPosts(world)).toHaveLength(1);
    expect(world.fake.posts('/sync/down/9')).toHaveLength(0);
    press('sync-close');
    // The buttons come back after the modal has been closed, not merely once the run has ended.
    await waitFor(() => expect(disabled('up-sync-button')).toBe(false));
  });

  it('until the new run starts, its modal does not show the end of the last one', async () => {
    const world = await makeScreenWorld();
    renderSyncScreen(world);
    press('up-sync-button');
    await syncEnds();
    press('sync-close');
    // The first run has left its success in the store. Holding the second run's post gives time to
    // see that its modal shows a run in progress instead of that old result.
    const release = world.holdPosts();
    press('up-sync-button');
    await waitFor(() => expect(screen.getByTestId('sync-progress')).toBeTruthy());
    expect(screen.queryByTestId('sync-complete')).toBeNull();
    expect(screen.getByTestId('sync-working')).toBeTruthy();
    release();
    await syncEnds();
  });

  it('an update found with no other user waiting: "Okay" leaves for the update and sends nothing', async () => {
    const world = await makeScreenWorld();
    // Set before the press, as pressing Up Sync is what brings the update popup here.
    world.updates.set({ isAvailable: true });
    renderSyncScreen(world);
    press('up-sync-button');
    await waitFor(() => expect(screen.getByText('Update found!')).toBeTruthy());
    expect(
      screen.getByText('To continue upsyncing, you will need to also update your app to the latest version.'),
    ).toBeTruthy();
    press('update-okay');
    expect(screen.queryByTestId('update-check-popup')).toBeNull();
    // With nobody else's data at stake, confirming leads to the update and the up-sync is not sent
    // from this screen.
    expect(upPosts(world)).toHaveLength(0);
  });

  it('an update found while another user holds unsent data: "Okay" up-syncs without updating', async () => {
    const world = await makeScreenWorld();
    // The suffix begins with 8 and 5, the user ID and company of Ben Baker, who is logged in
    // below. Work saved under it belongs to him and not to Olivia.
    const other = '_8_5_9';
    world.store.dispatch({
      type: 'POST_LOGIN_SUCCESS',
      deviceUser: { id: 8, companyID: 5, firstName: 'Ben', lastName: 'Baker' },
      rememberPassword: false,
    });
    // Olivia logs in after Ben, which makes her the current user and him the other one with unsent
    // data.
    world.store.dispatch({
      type: 'POST_LOGIN_SUCCESS',
      deviceUser: { id: 7, companyID: 5, firstName: 'Olivia', lastName: 'Okafor' },
      rememberPassword: false,
    });
    world.store.dispatch({ type: 'SELECT_COMPANY', companyID: 9, userID: 7 });
    // The reducer for Ben's slice has to be in the store before his work is saved, or no reducer
    // would handle the suffixed actions.
    world.store.injectReducer(other, createCompanyDataReducer(other));
    saveWork(world, 'x1', other);
    world.updates.set({ isAvailable: true });
    renderSyncScreen(world);
    press('up-sync-button');
    await waitFor(() => expect(screen.getByText('Update found!')).toBeTruthy());
    // Only Ben is listed; the current user is left out of the warning.
    expect(screen.getAllByTestId('unsynced-user').map((line) => line.textContent)).toEqual(['• Ben Baker']);
    // The same button as in the previous test, with the opposite effect: the listed user changes
    // "Okay" from leaving for the update to sending the up-sync.
    press('update-okay');
    await syncEnds();
    expect(upPosts(world)).toHaveLength(1);
  });

  it('a failed update check counts as no update', async () => {
    const world = await makeScreenWorld();
    // Makes the check itself fail. No popup is expected, and the sync goes on as if the app were
    // up to date.
    world.updates.set({ checkError: new Error('offline') });
    renderSyncScreen(world);
    press('up-sync-button');
    await syncEnds();
    expect(upPosts(world)).toHaveLength(1);
  });

  it('opened from a document agreement, up-syncs at once; "Close" goes back to the gated screen', async () => {
    const world = await makeScreenWorld();
    const { navigation } = renderSyncScreen(world, {
      fromDocumentResponse: true,
      navigateTo: 'Buildings',
      name: 'Main Block',
      id: 2001,
      hierarchyID: 2001,
      hierarchyType: 2,
    });
    // No button has been pressed: the route param alone starts the run.
    await syncEnds();
    expect(upPosts(world)).toHaveLength(1);
    // `SyncProgress` swaps the usual "Sync Complete!" ending for the document agreement's own
    // close button, which answers to the same test ID.
    expect(screen.queryByTestId('sync-complete')).toBeNull();
    press('sync-close');
    // REPLACE takes the Sync screen off the stack, so going back does not return to it. The target
    // gets just the name and the three hierarchy values; `fromDocumentResponse` and `navigateTo`
    // are used up here.
    expect(navigation.dispatched).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'Buildings',
          params: { name: 'Main Block', id: 2001, hierarchyID: 2001, hierarchyType: 2 },
        },
      }),
    ]);
  });

  it('opened from a document agreement while another sync runs, waits for it and then up-syncs', async () => {
    const world = await makeScreenWorld();
    saveWork(world, 'p1');
    // Puts the store into a running state with no real run behind it, so the test decides when
    // that run ends by dispatching the success further down.
    world.store.dispatch(upSyncRequest());
    renderSyncScreen(world, { fromDocumentResponse: true, navigateTo: 'Sites' });
    await waitFor(() => expect(screen.getByTestId('sync-running').textContent).toBe('A sync is running...'));
    expect(disabled('up-sync-button')).toBe(true);
    expect(disabled('down-sync-button')).toBe(true);
    expect(upPosts(world)).toHaveLength(0);

    act(() => {
      world.store.dispatch(upSyncSuccess());
    });
    // The up-sync asked for on opening was kept, not dropped, and goes out once without a press.
    await waitFor(() => expect(upPosts(world)).toHaveLength(1));
    await syncEnds();
    // The staged run sent nothing, so `p1-h` is still unsent and has to be in the request that
    // follows.
    expect(upPosts(world)[0]?.body).toMatchObject({
      pinHistories: [expect.objectContaining({ id: 'p1-h' })],
    });
    expect(screen.queryByTestId('sync-running')).toBeNull();
  });

  it('a failed up-sync from a document agreement keeps the user on the Sync screen', async () => {
    const world = await makeScreenWorld();
    world.fake.upStatus = 500;
    const { navigation } = renderSyncScreen(world, { fromDocumentResponse: true, navigateTo: 'Sites' });
    await syncEnds();
    expect(screen.getByTestId('sync-error-text').textContent).toContain('HTTP 500');
    // The failure is also logged, and the test expects that line with the status in it.
    expectConsole('log', /up-sync failed - .*HTTP 500/);
    press('sync-close');
    // Closing after a failure only takes the modal away. The gated screen is not opened, as the
    // agreement has not reached the server.
    expect(navigation.dispatched).toEqual([]);
    expect(screen.queryByTestId('sync-progress')).toBeNull();
  });

  it('a 403 shows the unlinked-device message', async () => {
    const world = await makeScreenWorld();
    world.fake.upStatus = 403;
    renderSyncScreen(world);
    press('up-sync-button');
    await syncEnds();
    expect(screen.getByTestId('sync-error-text').textContent).toBe(
      'Your device has been unlinked, please contact your company administrator',
    );
    expectConsole('log', /up-sync failed - .*HTTP 403/);
  });

  it('a rejected login (401) reads as an expired login and offers the re-login', async () => {
    const world = await makeScreenWorld();
    world.fake.upStatus = 401;
    renderSyncScreen(world);
    press('up-sync-button');
    await syncEnds();
    expect(screen.getByTestId('sync-error-text').textContent).toMatch(/expired or is no longer valid/);
    // An expired login cannot be cured by waiting, so the generic advice to try again must not be
    // added.
    expect(screen.getByTestId('sync-error-text').textContent).not.toMatch(/try again later/);
    expectConsole('log', /up-sync failed - .*HTTP 401/);
    // The route carried no `expired` param here, so the flag was set by the refused sync itself.
    expect(getExpired(world.store.getState())).toBe(true);

    press('sync-close');
    expect(screen.getByTestId('sync-expired')).toBeTruthy();
    // The server still answers 401, but this press does not get that far: the flag sends it to the
    // re-login first.
    press('up-sync-button');
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
  });
});
