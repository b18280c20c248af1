/*
 * Checks the two halves of switching the active operative linkage: deciding which slices must be
 * up-synced first, and up-syncing them in turn. The first group asks planCompanyUserChoice for a
 * plan on a device holding several slices and varies the chosen linkage or the stored state. The
 * second group dispatches upSyncOtherLinkages, mostly with a fake sync that records its arguments
 * and settles the sync state as told. The last test leaves the fake out, so the engine's own
 * upSync runs against scripted services. Slice keys read as user, linkage company and selected
 * company, so _7_3_5 is user 7, linkage 3, working in company 5.
 */
import { describe, expect, it } from 'vitest';
import { getExistingUserCompanyUsersToUpsync } from '../../../selectors/companyUserSelectors';
import { appEndpoints } from '../../../services/endpoints';
import { createFileStore } from '../../../services/fileStore';
import { UNLINKED_DEVICE_MESSAGE } from '../../../sync/actions';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { RootState } from '../../types';
import { upSyncSaveResults } from '../sync/upSyncSaveResults';
import { planCompanyUserChoice } from './planCompanyUserChoice';
import { upSyncOtherLinkages } from './upSyncOtherLinkages';
import { expectConsole } from '../../../test/console';
import { pinRecord } from '../../../test/fixtures/records';
import { USER_ID } from '../../../test/fixtures/signedInDevice';
import {
  fakeSync,
  FORCED_UP_SYNC_USER,
  forcedUpSyncDevice,
  SLICES,
} from '../../../test/fixtures/forcedUpSync';
import { makePersistedStore } from '../../../test/persistedStore';

const { MEDIA_URL, OP_URL } = appEndpoints();

/**
 * Type 50 is the operative type, the only one for which the plan can ask for an up-sync.
 */
const OPERATIVE_7 = { companyID: 7, type: 50 };

/**
 * Lists the ids of the pins and histories a slice still holds. Photos and documents are not
 * included, and a slice that does not exist reads the same as an empty one.
 */
function unsentOf(state: RootState, suffix: string) {
  const slice = companyDataOf(state, suffix);
  return {
    pins: Object.keys(slice?.clientPins ?? {}),
    histories: Object.keys(slice?.clientPinHistories ?? {}),
  };
}

describe('the linkages to up-sync before switching the active operative', () => {
  it('lists only the user’s three-part slices with unsent pins or pin histories', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    const slices = getExistingUserCompanyUsersToUpsync(kit.store.getState(), USER_ID);
    // Left out are _7_4_1 with photos only, the two-part _7_3 and _8_3_5 of another user. The
    // chosen linkage is not known to the selector, so _7_7_9 is still in the list.
    expect(Object.keys(slices).sort()).toEqual(['_7_3_5', '_7_3_6', '_7_7_9']);
  });

  it('up-syncs the other linkages’ slices, not the chosen linkage’s own', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    // The third part of the split key is compared with the chosen company as text: _7_7_9 gives
    // '7' and is dropped, while _7_3_5 and _7_3_6 give '3' and stay.
    expect(planCompanyUserChoice(kit.store.getState(), USER_ID, OPERATIVE_7)).toEqual({
      kind: 'upSyncFirst',
      companyID: 7,
      suffixes: ['_7_3_5', '_7_3_6'],
    });
  });

  it.each([
    ['an admin linkage', { companyID: 7, type: 75 }],
    ['the active operative linkage itself', { companyID: 3, type: 50 }],
  ])('logs in at once for %s', async (_case, linkage) => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    // The two cases leave the plan at different checks: type 75 is not operative, and company 3 is
    // already the active one. Neither gets as far as looking at the slices.
    expect(planCompanyUserChoice(kit.store.getState(), USER_ID, linkage)).toEqual({
      kind: 'login',
      companyID: linkage.companyID,
    });
  });

  it('treats a type sent as text as an operative linkage', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    // The cast gets a text type past the compiler; the plan compares Number('50') with the
    // operative type, so it still counts.
    const plan = planCompanyUserChoice(kit.store.getState(), USER_ID, {
      companyID: 7,
      type: '50' as unknown as number,
    });
    expect(plan.kind).toBe('upSyncFirst');
  });

  it('logs in at once when no active operative company is recorded', async () => {
    const kit = await makePersistedStore(
      forcedUpSyncDevice({}, { ...FORCED_UP_SYNC_USER, activeOperativeCompanyID: undefined }),
    );
    expect(planCompanyUserChoice(kit.store.getState(), USER_ID, OPERATIVE_7).kind).toBe('login');
  });

  it('logs in at once when the other linkages hold only unsent photos', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    // Saves both slices' own records as sent, which clears their pins and histories but leaves the
    // photo queued. Only _7_7_9 is then left to up-sync, and it belongs to the chosen linkage.
    for (const suffix of ['_7_3_5', '_7_3_6'] as const) {
      kit.store.dispatch(upSyncSaveResults(suffix, {}, SLICES[suffix] ?? {}));
    }
    expect(companyDataOf(kit.store.getState(), '_7_3_5')?.clientImages).toEqual({
      'photo1.jpg': 'photo1.jpg',
    });
    expect(planCompanyUserChoice(kit.store.getState(), USER_ID, OPERATIVE_7).kind).toBe('login');
  });
});

describe('upSyncOtherLinkages', () => {
  it('sends each slice as a forced up-sync of its own linkage, one after another', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    const { sync, calls } = fakeSync();
    const started: string[] = [];

    const outcome = await kit.store.dispatch(
      upSyncOtherLinkages(['_7_3_5', '_7_3_6'], { sync, onStart: (suffix) => started.push(suffix) }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(started).toEqual(['_7_3_5', '_7_3_6']);
    // The companies are strings because they are cut out of the key: _7_3_5 gives selected company
    // '5' and authorising company '3'.
    expect(calls.map((c) => [c.suffix, c.companyID, c.forceAuthCompanyID, c.latestDrawingID])).toEqual([
      ['_7_3_5', '5', '3', null],
      ['_7_3_6', '6', '3', null],
    ]);
    const [first] = calls;
    // Kinds of record the slice does not hold are still sent, as empty lists. The version file
    // count of 1 is worked out from the slice itself.
    expect(first?.data).toMatchObject({
      pins: [pinRecord('p1')],
      pinHistories: [],
      pinAnswers: [],
      documentResponses: [],
      drawingCompletions: [],
      zoneQRCodes: [],
      extraData: { documentVersionFileCount: 1, cachedImages: [], appVersion: '11.0.0' },
    });
    expect(first?.images).toEqual(['photo1.jpg']);
    expect(first?.documents).toEqual(['cert.pdf']);
  });

  it('loses no other linkage’s records: only what each up-sync sent leaves its own slice', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    const { sync } = fakeSync();
    await kit.store.dispatch(upSyncOtherLinkages(['_7_3_5', '_7_3_6'], { sync }));

    const state = kit.store.getState();
    expect(unsentOf(state, '_7_3_5')).toEqual({ pins: [], histories: [] });
    expect(unsentOf(state, '_7_3_6')).toEqual({ pins: [], histories: [] });
    expect(unsentOf(state, '_7_7_9')).toEqual({ pins: [], histories: ['h2'] });
    // The old slice holds a pin with the same id as the one just sent from _7_3_5, yet keeps it,
    // because results are saved by slice key and not by pin id.
    expect(unsentOf(state, '_7_3')).toEqual({ pins: ['p1'], histories: [] });
    expect(unsentOf(state, '_8_3_5')).toEqual({ pins: ['p5'], histories: [] });
    expect(companyDataOf(state, '_7_4_1')?.clientImages).toEqual({ 'only.jpg': 'only.jpg' });
  });

  it.each([
    ['the first', '_7_3_5', ['_7_3_5']],
    ['the second', '_7_3_6', ['_7_3_5', '_7_3_6']],
  ])(
    'stops when %s up-sync fails, with its message, and keeps the unsent records',
    async (_c, failing, tried) => {
      const kit = await makePersistedStore(forcedUpSyncDevice());
      // The fake reports the failure through the sync state and returns normally, so the chain has
      // to read that state after each await; it gets no exception.
      const { sync, calls } = fakeSync({ [failing]: UNLINKED_DEVICE_MESSAGE });

      const outcome = await kit.store.dispatch(upSyncOtherLinkages(['_7_3_5', '_7_3_6'], { sync }));

      expect(outcome).toEqual({ ok: false, suffix: failing, error: UNLINKED_DEVICE_MESSAGE });
      // The failing slice is the last one tried; when the first fails, the second is never started
      // and keeps its history.
      expect(calls.map((c) => c.suffix)).toEqual(tried);
      expect(unsentOf(kit.store.getState(), failing)).toEqual(
        failing === '_7_3_5' ? { pins: ['p1'], histories: [] } : { pins: [], histories: ['h1'] },
      );
      if (failing === '_7_3_5') expect(unsentOf(kit.store.getState(), '_7_3_6').histories).toEqual(['h1']);
    },
  );

  it('never posts an old two-part slice or a key that is not a linkage key', async () => {
    const kit = await makePersistedStore(forcedUpSyncDevice());
    const { sync, calls } = fakeSync();
    // Neither _7_3 nor _7_3_x matches three numeric parts, so both are skipped. A skipped key is
    // not a failure: the chain goes on to _7_3_6 and still ends with ok.
    const outcome = await kit.store.dispatch(upSyncOtherLinkages(['_7_3', '_7_3_x', '_7_3_6'], { sync }));

    expect(outcome).toEqual({ ok: true });
    expect(calls.map((c) => c.suffix)).toEqual(['_7_3_6']);
  });

  it('runs the engine against the operative and media services and saves into that linkage’s slice only', async () => {
    const kit = await makePersistedStore(
      forcedUpSyncDevice({
        routes: {
          'POST /sync/forceUp': () => ({
            status: 200,
            body: { drawingMeta: [], sites: [{ id: 1001, name: 'Riverside' }] },
          }),
          'POST /raw': () => ({ status: 200, body: {} }),
        },
      }),
    );
    // A second file store over the same file system, used only to lay out the files. Its suffix
    // must be set before the writes so that they land in the folder of _7_3_5, where the engine
    // looks for them.
    const folder = createFileStore(kit.fs, { log: () => {} });
    folder.updateUserSuffix('_7_3_5');
    await folder.writeStringToFile('photo1.jpg', 'jpeg bytes');
    await folder.writeStringToFile('cert.pdf', 'pdf bytes');

    // No sync is given, so the engine's own upSync runs.
    const outcome = await kit.store.dispatch(upSyncOtherLinkages(['_7_3_5']));

    expect(outcome).toEqual({ ok: true });
    expectConsole('log', ' - posting', ' - success');
    const post = kit.requests.find((r) => r.url === `${OP_URL}/sync/forceUp`);
    expect(post?.body).toMatchObject({ companyID: '5', forceAuthCompanyID: '3', pins: [pinRecord('p1')] });
    expect(post?.headers.deviceid).toBeUndefined();
    // One upload for the photo and one for the document.
    expect(kit.requests.filter((r) => r.url === `${MEDIA_URL}/raw`)).toHaveLength(2);
    const state = kit.store.getState();
    const synced = companyDataOf(state, '_7_3_5');
    // The reply's list of sites is stored as a map keyed by id.
    expect(synced?.serverData.sites).toEqual({ 1001: { id: 1001, name: 'Riverside' } });
    expect(synced?.clientPins).toEqual({});
    expect(synced?.clientImages).toEqual({});
    // Only _7_3_5 was named, so the other slice of the same linkage keeps its unsent history.
    expect(unsentOf(state, '_7_3_6').histories).toEqual(['h1']);
    expect(companyDataOf(state, '_7_7_9')?.serverData).toEqual({});
  });
});
