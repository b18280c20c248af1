/*
 * Runs the SOS screen against a fake operative service and checks what it sends and what it shows.
 * `draw` renders the screen with a chosen connection, login and navigation history; `submit` gets
 * past the introduction, enters a pass phrase and waits. The screen posts a report first, and
 * sends files one after another only when the reply says the job is not complete. Fixing
 * `Math.random` makes the SOS code, and so the request paths, known beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOS_PASSWORD } from '../../../services/fixedSettings';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { expectConsole } from '../../../test/console';
import { fakeOperativeService } from '../../../test/fakeFetch';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import SosScreen from './SosScreen';

const OP = 'http://op.test';
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJJRCI6IjcifQ.';
/**
 * Stored with the user so that the report test can look for it in the body and find it absent.
 */
const HASH = '$2a$10$storedhash';
// Math.random() = 0.5 is "0.i" in base 36, so the screen's code is "xxxxxi".
const CODE = 'xxxxxi';

// Must be in place before `draw`, or the screen would make a code that no reply is registered for.
beforeEach(() => {
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
// Gives `Math.random` back, so the fixed value does not leak out of a test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without options the device is online, a user is logged in and there is a screen to go back to.
 */
function draw(options: { online?: boolean; canGoBack?: boolean; loggedIn?: boolean } = {}) {
  const op = fakeOperativeService(OP);
  const runtime = makeTestRuntime({ fetch: op.fetch, endpoints: { OP_URL: OP } });
  // Done before rendering, so the screen never sees a connection in an offline test.
  if (options.online === false) runtime.platform.network.goOffline();
  const state = loggedInState({
    user: { id: 7, jwtData: { id: 7, companyID: 5, token: TOKEN, password: HASH }, selectedCompanyID: 3 },
  });
  // Only the current user's ID is cleared; the rest of the users' state stays.
  if (options.loggedIn === false) state.usersReducer = { ...state.usersReducer, loggedInUserID: null };
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const navigation = { dispatch: vi.fn(), canGoBack: () => options.canGoBack ?? true };
  renderWithRuntime(<SosScreen navigation={navigation} />, { runtime, store });
  return { op, runtime, store, navigation };
}

async function submit(passPhrase: string) {
  // The introduction stands before the field on a new screen only. A second `submit` in the same
  // test finds the field already there and skips the click.
  const intro = screen.queryByTestId('sos-show-input');
  if (intro) fireEvent.click(intro);
  fireEvent.change(screen.getByPlaceholderText('SOS password'), { target: { value: passPhrase } });
  fireEvent.click(screen.getByTestId('sos-submit'));
  await act(() => settle(10));
}

/**
 * The service also sees requests that are not SOS calls, so tests count only the paths under
 * "/sos/".
 */
const sosRequests = (op: ReturnType<typeof fakeOperativeService>) =>
  op.seen.filter((r) => r.path.startsWith('/sos/'));

describe('the SOS screen', () => {
  it('accepts the pass phrase trimmed and lower-cased and sends a report without headers or secrets', async () => {
    const kit = draw();
    // `isComplete: true` ends the job with the report, so no file request has to be answered.
    kit.op.set(`POST /sos/${CODE}`, { body: { isComplete: true } });
    expect(screen.queryByPlaceholderText('SOS password')).toBeNull();
    // Two blanks on either side and capitals throughout: the phrase matches only if the screen
    // trims and lower-cases it.
    await submit(`  ${SOS_PASSWORD.toUpperCase()}  `);
    const [report, ...more] = sosRequests(kit.op);
    expect(more).toEqual([]);
    // Header names are lower-cased first, so the checks below hold however the screen spells them.
    const headerNames = Object.keys(report?.headers ?? {}).map((name) => name.toLowerCase());
    expect(headerNames).not.toContain('authorization');
    expect(headerNames).not.toContain('deviceid');
    expect(headerNames).not.toContain('apiversion');
    // `error` and `storeData` are JSON texts inside the body, so each has to be parsed on its own.
    const body = report?.body as Record<string, string>;
    expect(JSON.parse(body.error ?? '')).toEqual({ error: 'Manual navigation to SOS container.' });
    expect(JSON.parse(body.storeData ?? '')).toMatchObject({ usersReducer: { loggedInUserID: 7 } });
    expect(JSON.stringify(body)).not.toContain(TOKEN);
    expect(JSON.stringify(body)).not.toContain(HASH);
    // The token is still in the store: the secrets are left out of what is sent, not removed from
    // the app's state.
    expect(JSON.stringify(kit.store.getState())).toContain(TOKEN);
    expect(screen.getByTestId('sos-message').textContent).toBe('SOS Sync Complete');
    expect(screen.queryByTestId('sos-submit')).toBeNull();
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
  });

  it('refuses a wrong pass phrase, saying only that, even offline', async () => {
    const kit = draw({ online: false });
    await submit('not the phrase');
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    // When the phrase is wrong and the device is offline too, only the phrase is mentioned.
    expect(screen.queryByText('To proceed, you must be connected to the internet.')).toBeNull();
    expect(sosRequests(kit.op)).toEqual([]);
  });

  it('asks for a connection when the pass phrase is right but the device is offline', async () => {
    const kit = draw({ online: false });
    // The wrong phrase goes first so that the test also shows its message disappearing on the next
    // try.
    await submit('not the phrase');
    await submit(SOS_PASSWORD);
    expect(screen.queryByText('Incorrect password')).toBeNull();
    expect(screen.getByText('To proceed, you must be connected to the internet.')).toBeTruthy();
    expect(sosRequests(kit.op)).toEqual([]);
  });

  it('shows the code objection of a 400 reply in red, no progress text, and offers Submit again', async () => {
    const kit = draw();
    kit.op.set(`POST /sos/${CODE}`, { status: 400, body: { errors: { code: ['Unknown SOS code'] } } });
    await submit(SOS_PASSWORD);
    expect(screen.getByTestId('sos-code-error').textContent).toBe('Unknown SOS code');
    expect(screen.queryByTestId('sos-message')).toBeNull();
    // Replaces the 400 reply for the same path, so the second try succeeds.
    kit.op.set(`POST /sos/${CODE}`, { body: { isComplete: true } });
    await submit(SOS_PASSWORD);
    expect(screen.queryByTestId('sos-code-error')).toBeNull();
    // Both tries use the same code; a retry does not make a new one.
    expect(sosRequests(kit.op).map((r) => r.path)).toEqual([`/sos/${CODE}`, `/sos/${CODE}`]);
  });

  it('hides the back button, the field and Submit while the upload runs, and shows the files left', async () => {
    const kit = draw();
    // The numbers in the folder name match the user set up in `draw`: user 7, company 5, selected
    // company 3.
    await kit.runtime.services.fs.writeText('file:///document/_7_5_3/a.jpg', 'a');
    await kit.runtime.services.fs.writeText('file:///document/_7_5_3/b.jpg', 'b');
    // Each file request puts its own resolver here, so `release` must be called once per file,
    // with a wait between the calls for the next request to arrive.
    let release: () => void = () => {};
    // `false` tells the screen to go on to the files after the report.
    kit.op.set(`POST /sos/${CODE}`, { body: { isComplete: false } });
    kit.op.set(
      `POST /sos/${CODE}/files`,
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    await submit(SOS_PASSWORD);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.queryByPlaceholderText('SOS password')).toBeNull();
    expect(screen.queryByTestId('sos-submit')).toBeNull();
    expect(screen.getByTestId('sos-message').textContent).toBe('Uploading Files...');
    // The first number counts the file still on its way: 2 / 2 while the first is held, 1 / 2
    // while the second is.
    expect(screen.getByTestId('sos-files-remaining').textContent).toBe('2 / 2 files remaining...');
    release();
    await act(() => settle(10));
    expect(screen.getByTestId('sos-files-remaining').textContent).toBe('1 / 2 files remaining...');
    release();
    await act(() => settle(10));
    expect(screen.getByTestId('sos-message').textContent).toBe('SOS Sync Complete');
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
    expect(kit.op.count(`POST /sos/${CODE}/files`)).toBe(2);
  });

  it('leaves the screen as it was when the connection test itself fails', async () => {
    const kit = draw();
    kit.op.connection = 'fail';
    // Even a wrong phrase brings no message here: the connection test comes before the phrase is
    // judged, and its failure ends the attempt.
    await submit('wrong');
    expect(screen.queryByText('Incorrect password')).toBeNull();
    expect(sosRequests(kit.op)).toEqual([]);
    expectConsole('log', 'The connection test failed');
  });

  // The rows give login, history and expected action. The two logged-out rows differ only in
  // history, which shows that `canGoBack` decides between going back and navigating.
  it.each([
    [true, true, 'GO_BACK'],
    [false, true, 'GO_BACK'],
    [false, false, 'NAVIGATE'],
  ])('logged in %s, a screen to go back to %s: the back button does %s', (loggedIn, canGoBack, type) => {
    const kit = draw({ loggedIn, canGoBack });
    fireEvent.click(screen.getByTestId('title-bar-back'));
    const action = kit.navigation.dispatch.mock.calls[0]?.[0] as { type: string; payload?: unknown };
    expect(action.type).toBe(type);
    // A `GO_BACK` action names no route, so the target is checked only for the case that leads to
    // the login screen.
    if (type === 'NAVIGATE') expect(action.payload).toMatchObject({ name: 'Login' });
  });
});
