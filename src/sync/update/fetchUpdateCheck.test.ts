/*
 * Exercises the version check thunk against a persisted store whose fetch is replaced by a
 * recording fake. The tests follow one request both ways: the URL and headers that go out, then
 * the action returned and the answer left in the store. A stored answer must change on success and
 * survive each failure tried here.
 */
import { describe, expect, it } from 'vitest';
import { operativeDevice, TOKEN } from '../../test/fixtures/operativeDevice';
import { makePersistedStore } from '../../test/persistedStore';
import { fetchUpdateCheck, MALFORMED_UPDATE_CHECK_MESSAGE } from './fetchUpdateCheck';
import { getIsLatestContainer } from './getIsLatestContainer';

interface Call {
  url: string;
  headers: Record<string, string>;
}

/**
 * Builds a fetch that gives the same reply to each call and records what was asked. Without a
 * status it replies 200; without a body it replies with empty text.
 */
function versionService(answer: { status?: number; body?: unknown }) {
  const calls: Call[] = [];
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    // Going through Headers accepts whichever form the caller used and lower-cases the names,
    // which is why the tests read `authorization` and `apiversion`.
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    calls.push({ url: input instanceof Request ? input.url : String(input), headers });
    const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return Promise.resolve(new Response(body, { status: answer.status ?? 200 }));
  }) as typeof fetch;
  return { calls, fetchImpl };
}

/**
 * Serves as a normal reply and as the answer already stored before a failure. Its
 * isLatestContainer is true, so a lost answer would show up as undefined.
 */
const LATEST = { isLatestContainer: true, isLockout: false, message: '' };

describe('fetchUpdateCheck', () => {
  it('asks for the platform and version with the token and stores the answer', async () => {
    const service = versionService({ body: { isLatestContainer: false, isLockout: true, message: 'Old' } });
    const kit = await makePersistedStore(operativeDevice({ fetch: service.fetchImpl }).storeOptions);
    const result = await kit.store.dispatch(fetchUpdateCheck('android', '11.0.0'));
    expect(result).toEqual({
      type: 'FETCH_UPDATE_CHECK_SUCCESS',
      payload: { isLatestContainer: false, isLockout: true, message: 'Old' },
    });
    // Platform and version are path segments, in that order.
    expect(service.calls[0]?.url).toBe(`${kit.services.endpoints.AUTH_URL}/appversioncheck/android/11.0.0`);
    expect(service.calls[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(getIsLatestContainer(kit.store.getState())).toBe(false);
  });

  it('asks without a bearer token before a login and stores the answer the same way', async () => {
    const service = versionService({ body: LATEST });
    const { store } = await makePersistedStore({ fetch: service.fetchImpl, now: 0 });
    // No check has answered yet, so the selector gives undefined and not false.
    expect(getIsLatestContainer(store.getState())).toBeUndefined();
    await store.dispatch(fetchUpdateCheck('ios', '11.0.0'));
    expect(service.calls[0]?.headers).not.toHaveProperty('authorization');
    expect(service.calls[0]?.headers).toMatchObject({ apiversion: '2' });
    expect(getIsLatestContainer(store.getState())).toBe(true);
  });

  // The last column is the expected error text; undefined skips that check, as for the 503. The
  // body 'ok' is sent as valid JSON, so it parses to a string and is refused by updateCheckOf for
  // not being an object.
  it.each([
    ['a failed request', { status: 503, body: { message: 'busy' } }, undefined],
    ['a reply without isLatestContainer', { body: { isLockout: false } }, MALFORMED_UPDATE_CHECK_MESSAGE],
    ['a reply that is not a record', { body: 'ok' }, MALFORMED_UPDATE_CHECK_MESSAGE],
  ])('keeps the stored answer after %s', async (_name, answer, message) => {
    const kit = await makePersistedStore(
      operativeDevice({
        stored: { appUpdateReducer: { update: LATEST } },
        fetch: versionService(answer).fetchImpl,
      }).storeOptions,
    );
    const result = await kit.store.dispatch(fetchUpdateCheck('android', '11.0.0'));
    expect(result.type).toBe('FETCH_UPDATE_CHECK_FAILURE');
    if (message) expect(result).toMatchObject({ error: message });
    // Compares the whole record, so a partial overwrite would fail too.
    expect(kit.store.getState().appUpdateReducer.update).toEqual(LATEST);
    expect(getIsLatestContainer(kit.store.getState())).toBe(true);
  });
});
