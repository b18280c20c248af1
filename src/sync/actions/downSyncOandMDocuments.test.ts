/*
 * Runs the O&M document download thunk against a real store and an in-memory file system, with a
 * fake fetch standing in for the file servers. Each test fills `replies` by full address,
 * dispatches the thunk with a map of version id to file key, then checks four traces: the action
 * it resolves to, the addresses downloaded, the versions recorded in the linkage's slice and the
 * files left on disk. `replies` and `services` are shared and rebuilt before each test, so a store
 * has to be made inside the test that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDownloadedDocumentVersions } from '../../selectors/manufacturerDocumentSelectors';
import { loggedInState, SUFFIX } from '../../selectors/testState';
import { DOCUMENTS_DOWN_SYNC_SUCCESS } from '../../state/actionTypes';
import { expectConsole } from '../../test/console';
import { makePreloadedStore } from '../../test/preloadedStore';
import { makeTestServices, type TestServices } from '../../test/services';
import { downSyncOandMDocuments } from './downSyncOandMDocuments';

const FILES = 'https://files.test';
const RAW = 'https://raw.test';
const USER = `file:///document/${SUFFIX}/`;

type Reply = { status: number; body?: string; headers?: Record<string, string> };

/**
 * Keyed by the whole address, query string included, so a reply is served only if the thunk builds
 * exactly that address.
 */
let replies: Record<string, Reply>;
let services: TestServices;

/**
 * The argument seeds the versions already recorded as downloaded; `services` is read at call time,
 * after `beforeEach` has set it.
 */
function makeStore(manufacturerDocumentVersions: Record<string, string> = {}) {
  return makePreloadedStore({
    preloaded: loggedInState({ companyData: { manufacturerDocumentVersions } }) as never,
    companyDataKeys: [SUFFIX],
    services,
  });
}

beforeEach(() => {
  replies = {};
  services = makeTestServices({
    endpoints: { FILE_URL: FILES, FILE_RAW_S3_URL: RAW },
    fetch: (input) => {
      const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
      // An address without a prepared reply answers 404, so a wrongly built address shows up as a
      // failed download.
      const reply = replies[url] ?? { status: 404, body: 'not found' };
      return Promise.resolve(new Response(reply.body ?? `file at ${url}`, reply));
    },
  });
  // The thunk takes its target from `getRootDir()`, so the user's folder must be set before any
  // dispatch; `USER` is the same folder.
  services.fileStore.updateUserSuffix(SUFFIX);
});

const fetched = () => services.platform.fs.downloads.map((download) => download.url);

describe('downSyncOandMDocuments', () => {
  it('downloads one file at a time, counting down, and records each stored file', async () => {
    replies[`${RAW}/om/a.pdf`] = { status: 200, body: '%PDF a' };
    replies[`${RAW}/om/b.pdf`] = { status: 200, body: '%PDF b' };
    const store = makeStore();
    const left: number[] = [];
    // The listener runs on every dispatch, so only changed values are kept: two files give 2, 1,
    // 0.
    store.subscribe(() => {
      const value = store.getState().syncOandMDocumentsReducer.documentDownloadsLeft;
      if (left.at(-1) !== value) left.push(value);
    });
    const last = await store.dispatch(downSyncOandMDocuments(SUFFIX, { '3': 'om/a.pdf', '5': 'om/b.pdf' }));
    expect(last).toEqual({ type: DOCUMENTS_DOWN_SYNC_SUCCESS, failedDownloads: 0 });
    expect(left).toEqual([2, 1, 0]);
    expect(fetched()).toEqual([`${RAW}/om/a.pdf`, `${RAW}/om/b.pdf`]);
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '3': 'om/a.pdf', '5': 'om/b.pdf' });
    expect(await services.fs.readText(`${USER}om/b.pdf`)).toBe('%PDF b');
    expect(store.getState().syncOandMDocumentsReducer).toMatchObject({ isSyncing: false, success: true });
  });

  // The images get a width and the lower-case `.pdf` goes to the raw address, while `.PDF` does
  // not: the extension's case matters.
  it.each([
    ['om/photo.png', `${FILES}/om/photo.png?width=800`],
    ['om/photo.jpg', `${FILES}/om/photo.jpg?width=800`],
    ['om/Plan.PDF', `${FILES}/om/Plan.PDF`],
    ['om/plan.pdf', `${RAW}/om/plan.pdf`],
    ['om/sheet.docx', `${FILES}/om/sheet.docx`],
  ])('fetches %s from %s', async (key, address) => {
    replies[address] = { status: 200 };
    const store = makeStore();
    await store.dispatch(downSyncOandMDocuments(SUFFIX, { '1': key }));
    expect(fetched()).toEqual([address]);
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '1': key });
  });

  it.each([404, 403, 500])(
    'records nothing for a %i reply, keeps the file already there and counts the failure',
    async (status) => {
      // An earlier copy shows that an error page never overwrites a good file.
      await services.fs.writeText(`${USER}om/a.pdf`, 'the copy before');
      replies[`${RAW}/om/a.pdf`] = { status, body: 'error page' };
      replies[`${RAW}/om/b.pdf`] = { status: 200, body: '%PDF b' };
      const store = makeStore();
      const last = await store.dispatch(downSyncOandMDocuments(SUFFIX, { '3': 'om/a.pdf', '5': 'om/b.pdf' }));
      // One failed file still ends in the success action; the count is what tells the caller.
      expect(last).toEqual({ type: DOCUMENTS_DOWN_SYNC_SUCCESS, failedDownloads: 1 });
      expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '5': 'om/b.pdf' });
      expect(await services.fs.readText(`${USER}om/a.pdf`)).toBe('the copy before');
      expect(store.getState().syncOandMDocumentsReducer.documentDownloadsLeft).toBe(0);
      expectConsole('log', new RegExp(`^\\S.* - Failed to download om/a\\.pdf - +HTTP ${status}$`));
    },
  );

  it('records nothing for a reply cut short of its length', async () => {
    // Four bytes arrive where the header promises 20, so a 200 status alone is not enough to
    // record the version.
    replies[`${RAW}/om/a.pdf`] = { status: 200, body: 'half', headers: { 'content-length': '20' } };
    const store = makeStore();
    const last = await store.dispatch(downSyncOandMDocuments(SUFFIX, { '3': 'om/a.pdf' }));
    expect(last).toMatchObject({ failedDownloads: 1 });
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({});
    expect(services.platform.fs.allFiles()).toEqual([]);
    expectConsole('log', /Failed to download om\/a\.pdf - /);
  });

  // The key is checked before the fetch. Three of these would climb out of the folder or start at
  // the root; the `server-data` one stays inside and is refused too.
  it.each(['../_9_9_9/om/a.pdf', '/om/a.pdf', 'server-data/drawing-1/drawing.json', 'om/../../x.pdf'])(
    'refuses the key %s: nothing fetched, written or recorded',
    async (key) => {
      const store = makeStore();
      const last = await store.dispatch(downSyncOandMDocuments(SUFFIX, { '3': key }));
      expect(last).toMatchObject({ failedDownloads: 1 });
      expect(fetched()).toEqual([]);
      expect(services.platform.fs.allFiles()).toEqual([]);
      expect(getDownloadedDocumentVersions(store.getState())).toEqual({});
      expectConsole('log', /Failed to download .* - /);
    },
  );

  // Saving a version merges into the recorded map, so version 1 survives a run that names only
  // version 5.
  it('keeps versions recorded before', async () => {
    replies[`${RAW}/om/b.pdf`] = { status: 200 };
    const store = makeStore({ '1': 'om/old.pdf' });
    await store.dispatch(downSyncOandMDocuments(SUFFIX, { '5': 'om/b.pdf' }));
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '1': 'om/old.pdf', '5': 'om/b.pdf' });
  });
});
