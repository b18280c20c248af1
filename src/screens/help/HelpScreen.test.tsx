/*
 * Drives the Help screen through its buttons and the support tool's dialog, with uploads going
 * over HTTP to a small server started for each test. `draw` starts that server, fills the photo
 * cache, logs a user in and renders the screen; `confirmWith` then types a password and waits, and
 * `message` reads the dialog's line of text. The server is kept at module level because the hook
 * after each test has to close it. The upload tests cover the outcomes the screen tells apart:
 * sent, nothing to send, and failed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedInState, SUFFIX } from '../../selectors/testState';
import { SUPPORT_PASSWORD } from '../../services/environment';
import { DESKTOP_SITE_URL } from '../../services/fixedSettings';
import { parseMultipart, sendJson, startTestServer, type TestServer } from '../../services/http/testServer';
import { expectConsole } from '../../test/console';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import HelpScreen, { type HelpScreenProps } from './HelpScreen';

/**
 * `draw` writes its photos here, and the upload test reads the folder back to see that they are
 * still there.
 */
const CACHE = 'file:///cache/ImagePicker/';
/**
 * The upload test expects this exact value after "Bearer " in the authorization header.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJJRCI6IjcifQ.';

let server: TestServer | undefined;
// The optional call covers a test that ended before its server was up; clearing the variable keeps
// a later run of the hook from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A media service that takes every file but those named in `refuse`. */
async function draw(files: Record<string, string> = {}, refuse: string[] = []) {
  // Holds accepted files only; a refused one shows up in `server.requests` but not here.
  const taken: { name: string; content: string }[] = [];
  server = await startTestServer((req, res) => {
    // A request without a readable part gets the same 500 as a refused name, so a malformed upload
    // cannot pass for a success.
    const part = parseMultipart(req)[0];
    if (!part || refuse.includes(part.fileName)) return sendJson(res, 500, { message: 'busy' });
    taken.push({ name: part.fileName, content: part.content.toString() });
    sendJson(res, 200, { key: part.fileName, size: part.content.length });
  });
  // The media address needs the origin of the running server, so the server has to start before
  // the runtime is made.
  const runtime = makeTestRuntime({
    fetch: globalThis.fetch.bind(globalThis),
    endpoints: { MEDIA_URL: `${server.origin}/media` },
  });
  // With no files given nothing is written, which leaves the cache folder missing: the case of "No
  // files to upload".
  for (const [name, text] of Object.entries(files))
    await runtime.platform.fs.writeText(`${CACHE}${name}`, text);
  const state = loggedInState({
    user: { id: 7, jwtData: { id: 7, companyID: 5, token: TOKEN }, selectedCompanyID: 3 },
  });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const navigation = { dispatch: vi.fn() };
  renderWithRuntime(<HelpScreen {...({ navigation } as unknown as HelpScreenProps)} />, { runtime, store });
  // Reads the mock when called, so a test must click and settle first; each entry is the route
  // name in a dispatched action.
  const opened = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name,
    );
  return { runtime, taken, server, opened };
}

/**
 * Opens the dialog only when it is not shown yet, since a refused password leaves it open. The
 * wait inside `act` lets the upload's state changes reach the page before a test looks at it.
 */
async function confirmWith(password: string) {
  if (screen.queryByTestId('support-tool') === null) fireEvent.click(screen.getByTestId('help-support-tool'));
  fireEvent.change(screen.getByPlaceholderText('Please enter'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('support-tool-confirm'));
  await act(() => settle(20));
}

/**
 * Throws when the line is absent, as it is while the password field shows.
 */
const message = () => screen.getByTestId('support-tool-message').textContent;

describe('the Help screen', () => {
  it('opens the desktop website, SOS and the Dashboard', async () => {
    const kit = await draw();
    fireEvent.click(screen.getByText('Visit desktop website'));
    // "SOS Code" is both a heading and a button label; the selector picks the text inside the
    // button.
    fireEvent.click(screen.getByText('SOS Code', { selector: '[role=button] *' }));
    fireEvent.click(screen.getByText('Back to dashboard'));
    await act(() => settle());
    expect(kit.runtime.platform.linking.opened).toEqual([DESKTOP_SITE_URL]);
    expect(kit.opened()).toEqual(['Sos', 'Dashboard']);
  });

  it('refuses a support password with a trailing blank, and keeps Confirm disabled until the text changes', async () => {
    await draw({ 'a.jpg': 'a' });
    // The blank is part of what is compared: the screen does not trim the password.
    await confirmWith(`${SUPPORT_PASSWORD} `);
    expect(screen.getByTestId('support-tool-error').textContent).toBe(
      'Password incorrect. Please enter again.',
    );
    expect(screen.getByTestId('support-tool-confirm').getAttribute('aria-disabled')).toBe('true');
    // Any edit clears the error, and with it the reason Confirm was disabled.
    fireEvent.change(screen.getByPlaceholderText('Please enter'), { target: { value: SUPPORT_PASSWORD } });
    expect(screen.queryByTestId('support-tool-error')).toBeNull();
    expect(screen.getByTestId('support-tool-confirm').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends every cached photo to the media service with the standard headers, and keeps them', async () => {
    const kit = await draw({ 'a.jpg': 'first', 'b.jpg': 'second' });
    await confirmWith(SUPPORT_PASSWORD);
    // Sorted by name, so the test does not depend on the order in which the files are sent.
    expect(kit.taken.sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: 'a.jpg', content: 'first' },
      { name: 'b.jpg', content: 'second' },
    ]);
    const request = kit.server.requests[0];
    expect(request?.url).toBe('/media/raw');
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request?.headers.apiversion).toBe('2');
    expect(request?.headers.deviceid).toBeTruthy();
    expect(message()).toBe('Upload Complete');
    expect(screen.getByTestId('support-tool-close')).toBeTruthy();
    expect(screen.queryByTestId('support-tool-cancel')).toBeNull();
    // Both photos are still in the cache: a successful upload deletes nothing.
    expect(await kit.runtime.platform.fs.readDirectory(CACHE)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('support-tool-close'));
    expect(screen.queryByTestId('support-tool')).toBeNull();
    // A finished upload leaves `canUpload` false, so the tool stays disabled on this screen even
    // after the dialog closes.
    expect(screen.getByTestId('help-support-tool').getAttribute('aria-disabled')).toBe('true');
  });

  it('says there is nothing to send when the cache folder is missing, and disables the tool', async () => {
    await draw();
    await confirmWith(SUPPORT_PASSWORD);
    expect(message()).toBe('No files to upload');
    expect(screen.queryByTestId('support-tool-confirm')).toBeNull();
    // An empty cache ends the run without `isComplete`, so the way out is Cancel and not Close.
    fireEvent.click(screen.getByTestId('support-tool-cancel'));
    expect(screen.getByTestId('help-support-tool').getAttribute('aria-disabled')).toBe('true');
  });

  it('stops at the first file that fails and offers the password field again', async () => {
    // Both names are refused, so whichever file goes first fails; the single request counted below
    // then proves that the second was not tried.
    const kit = await draw({ 'a.jpg': 'a', 'b.jpg': 'b' }, ['a.jpg', 'b.jpg']);
    await confirmWith(SUPPORT_PASSWORD);
    expect(screen.getByTestId('support-tool-error').textContent).toBe(
      'Error uploading files. Please try again.',
    );
    expect(screen.getByPlaceholderText('Please enter')).toBeTruthy();
    expect(kit.server.requests).toHaveLength(1);
    expectConsole('log', 'A cached file could not be sent');
  });

  it('shows the files remaining while it sends them', async () => {
    const kit = await draw({ 'a.jpg': 'a', 'b.jpg': 'b' });
    // Holds the release of the upload now waiting. Each call of `postFile` replaces it, so the
    // second `open` must come after the first file is through and the second has begun.
    const gate: { open?: () => void } = {};
    // Bound before the method is replaced, so the wrapper can still do the real sending.
    const postFile = kit.runtime.services.http.postFile.bind(kit.runtime.services.http);
    kit.runtime.services.http.postFile = async (...args) => {
      await new Promise<void>((resolve) => (gate.open = resolve));
      return postFile(...args);
    };
    await confirmWith(SUPPORT_PASSWORD);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The count includes the file being sent: 2 while the first is held, 1 while the second is
    // held, then the closing message.
    expect(message()).toBe('2 files remaining');
    expect(screen.queryByTestId('support-tool-cancel')).toBeNull();
    gate.open?.();
    await act(() => settle(20));
    expect(message()).toBe('1 files remaining');
    gate.open?.();
    await act(() => settle(20));
    expect(message()).toBe('Upload Complete');
  });
});
