/*
 * Runs removeDocumentVersions against a store and a test file system, and checks both afterwards:
 * which files are left and which versions are still recorded. The same map serves as the store's
 * downloaded versions and as the thunk's `downloaded` argument, so the two agree at the start.
 * Together the cases show that an entry goes whatever became of its file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDownloadedDocumentVersions } from '../../../selectors/manufacturerDocumentSelectors';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { makeTestServices, type TestServices } from '../../../test/services';
import { removeDocumentVersions } from './removeDocumentVersions';

const DOC = 'file:///document/';
const USER = `${DOC}${SUFFIX}/`;

let services: TestServices;
let logged: unknown[][];

function makeStore(downloaded: Record<string, string>) {
  return makePreloadedStore({
    preloaded: loggedInState({ companyData: { manufacturerDocumentVersions: downloaded } }) as never,
    companyDataKeys: [SUFFIX],
    services,
  });
}

beforeEach(() => {
  logged = [];
  services = makeTestServices({ fileLog: (...values) => logged.push(values) });
  services.fileStore.updateUserSuffix(SUFFIX);
});

describe('removeDocumentVersions', () => {
  it('deletes each file and then forgets its version, leaving the others', async () => {
    const downloaded = { '3': 'om/a.pdf', '5': 'om/b.pdf', '8': 'om/c.pdf' };
    for (const key of Object.values(downloaded)) await services.fs.writeText(`${USER}${key}`, key);
    const store = makeStore(downloaded);
    // One ID is a number and the other a text; both must find their entry, since the record's keys
    // are texts.
    await store.dispatch(removeDocumentVersions(SUFFIX, [3, '8'], downloaded));
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({ '5': 'om/b.pdf' });
    expect(services.platform.fs.allFiles()).toEqual([`${USER}om/b.pdf`]);
  });

  it('forgets a version whose file is already gone', async () => {
    const store = makeStore({ '3': 'om/a.pdf' });
    // No file was written for this key, so the entry has to go without anything to delete.
    await store.dispatch(removeDocumentVersions(SUFFIX, [3], { '3': 'om/a.pdf' }));
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({});
  });

  // Each row is a label, the key, and the one file that must survive. ' / ' still holds a slash
  // once trimmed, so it gets past the thunk's blank-key check and has to be stopped after it.
  it.each([
    ['a key that climbs out of the user folder', '../_9_9_9', `${DOC}_9_9_9/keep.pdf`],
    ['a key that names the user folder itself', ' / ', `${USER}keep.pdf`],
    ['a key into the drawing files', 'server-data', `${USER}server-data/drawing-1/drawing.json`],
  ])('deletes nothing for %s, and still forgets the version', async (_, key, kept) => {
    await services.fs.writeText(kept, 'kept');
    const store = makeStore({ '3': key });
    await store.dispatch(removeDocumentVersions(SUFFIX, [3], { '3': key }));
    expect(services.platform.fs.allFiles()).toEqual([kept]);
    expect(getDownloadedDocumentVersions(store.getState())).toEqual({});
  });
});
