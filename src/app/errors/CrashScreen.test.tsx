/*
 * Draws the crash screen over a fake service and checks which SOS codes are refused, what is sent
 * and how the answer is shown. `draw` builds the runtime and returns the fake, `submit` types a
 * code and presses the button, and the tests then read the screen and the requests in `op.seen`.
 * An answer or a failure must be set on the fake before `submit`.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeOperativeService } from '../../test/fakeFetch';
import { expectConsole } from '../../test/console';
import { renderWithRuntime, settle } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import CrashScreen from './CrashScreen';
import type { CrashRecord } from './crashRecord';

const OP = 'http://op.test';

const record: CrashRecord = {
  error: { name: 'Error', message: 'boom' },
  errorInfo: {},
  appVersion: '11.0.0',
  timestamp: '2026-12-28T18:00:00+00:00',
  storeData: { usersReducer: { loggedInUserID: 7 } },
};

function draw(online = true) {
  const op = fakeOperativeService(OP);
  const runtime = makeTestRuntime({ fetch: op.fetch, endpoints: { OP_URL: OP } });
  if (!online) runtime.platform.network.goOffline();
  renderWithRuntime(<CrashScreen record={record} />, { runtime });
  return op;
}

async function submit(code: string) {
  fireEvent.change(screen.getByPlaceholderText('Enter 6 digit SOS code'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('crash-sos-submit'));
  // Submitting is asynchronous and nothing returns its promise, so the pending work is left to
  // settle inside `act` before anything is checked.
  await act(() => settle());
}

describe('CrashScreen SOS entry', () => {
  // One short of the length, one over it, and empty.
  it.each(['12345', '1234567', ''])(
    'refuses the code %j, which is not 6 long, sending nothing',
    async (code) => {
      const op = draw();
      await submit(code);
      expect(screen.getByText('The SOS code must be 6 digits.')).toBeTruthy();
      // Only `/sos` requests are looked at, because the connection test may itself call the
      // service.
      expect(op.seen.filter((r) => r.path.startsWith('/sos'))).toEqual([]);
    },
  );

  it('asks for a connection when offline', async () => {
    const op = draw(false);
    // Six characters with letters among them: only the length is checked, so this code gets as far
    // as the connection.
    await submit('abc123');
    expect(screen.getByText('To proceed, you must be connected to the internet.')).toBeTruthy();
    expect(screen.queryByText('The SOS code must be 6 digits.')).toBeNull();
    // Offline, not even the connection test sends a request.
    expect(op.seen).toEqual([]);
  });

  it('sends the report under the typed code and says when it is complete', async () => {
    const op = draw();
    op.set('POST /sos/abc123', { body: { isComplete: true } });
    await submit('abc123');
    expect(screen.getByTestId('crash-sos-message').textContent).toBe('SOS Sync Complete');
    expect(screen.queryByTestId('crash-sos-busy')).toBeNull();
    const sent = op.seen.find((r) => r.path === '/sos/abc123');
    expect(sent?.body).toMatchObject({ appVersion: '11.0.0', timestamp: '2026-12-28T18:00:00+00:00' });
    expect(Object.keys(sent?.headers ?? {})).not.toContain('authorization');
    expect(Object.keys(sent?.headers ?? {})).not.toContain('deviceid');
  });

  it.each([
    ['a text', 'Invalid SOS code'],
    ['a list of texts', ['Invalid SOS code']],
  ])('shows the service’s objection to the code (%s) in place of the progress text', async (_what, code) => {
    const op = draw();
    op.set('POST /sos/abc123', { status: 400, body: { errors: { code } } });
    await submit('abc123');
    expect(screen.getByText('Invalid SOS code')).toBeTruthy();
    // The view draws this line for any text that is not empty, so the progress message must have
    // been cleared after the refusal.
    expect(screen.queryByTestId('crash-sos-message')).toBeNull();
  });

  it('leaves the screen as it was when the connection test itself fails', async () => {
    const op = draw();
    op.connection = 'fail';
    // Too short on purpose: the connection test comes before the length check, so its failure ends
    // the attempt without a length error.
    await submit('12');
    expect(screen.queryByText('The SOS code must be 6 digits.')).toBeNull();
    expect(op.seen.filter((r) => r.path.startsWith('/sos'))).toEqual([]);
    expect(screen.getByTestId('crash-sos-submit')).toBeTruthy();
    expectConsole('log', 'The connection test failed TypeError');
  });
});
