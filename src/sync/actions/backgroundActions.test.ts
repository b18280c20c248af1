import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { MEMORY_DEVICE_FACTS } from '../../platform/deviceInfo.memory';
import type { Drawing, OperativeAlert } from '../../state/records';
import type { AppDispatch, AppThunk } from '../../state/types';
import { operativeDevice, sliceOf, SUFFIX, TOKEN } from '../../test/fixtures/operativeDevice';
import { makePersistedStore, type PersistedStore } from '../../test/persistedStore';
import { fetchOperativeAlerts, MALFORMED_ALERTS_MESSAGE } from './fetchOperativeAlerts';
import { fetchToDownSync } from './fetchToDownSync';
import { getAvailableDrawings, MALFORMED_AVAILABLE_DRAWINGS_MESSAGE } from './getAvailableDrawings';
import { readOperativeAlert } from './readOperativeAlert';
import { setDrawingHidden } from './setDrawingHidden';
import { setShouldFetchAlerts } from './setShouldFetchAlerts';

const alert = (id: number, createdOn = '2024-05-01T08:00:00Z'): OperativeAlert => ({
  id,
  message: `Alert ${id}`,
  createdOn,
});

/**
 * The cast lets a test give only the fields it is about.
 */
const drawing = (id: number, extra: Partial<Drawing> = {}) =>
  ({ id, name: `Drawing ${id}`, ...extra }) as Drawing;

/** Runs `thunk` on the kit's store and records the types it dispatched. */
async function run<R>(kit: PersistedStore, thunk: AppThunk<Promise<R>>) {
  const types: string[] = [];
  // Stands in for the store's dispatch. A function is called with this same dispatch, so plain
  // actions from nested thunks are recorded too; a plain action is noted and then passed on to the
  // real store.
  const dispatch = ((action: UnknownAction | AppThunk) => {
    const getState = () => kit.store.getState();
    if (typeof action === 'function') return action(dispatch, getState, kit.services);
    // Noted before the store handles it, so the list is in dispatch order.
    types.push(action.type);
    return kit.store.dispatch(action);
  }) as AppDispatch;
  const result = await thunk(dispatch, () => kit.store.getState(), kit.services);
  return { result, types };
}

describe('fetchOperativeAlerts', () => {
  it('stores the unread alerts with the standard headers and resolves to the list', async () => {
    const { op, storeOptions } = operativeDevice();
    const kit = await makePersistedStore(storeOptions);
    // The server lists alert 2 before alert 1. The result keeps that order, while the slice stores
    // the alerts in a map keyed by id.
    op.set('GET /alerts', { body: [alert(2), alert(1)] });
    const { result, types } = await run(kit, fetchOperativeAlerts(SUFFIX));
    expect(result).toEqual([alert(2), alert(1)]);
    // Two success actions follow the request: the plain one, and the one ending in the linkage
    // suffix, whose name says it carries the data.
    expect(types).toEqual([
      'FETCH_OPERATIVE_ALERTS_REQUEST',
      'FETCH_OPERATIVE_ALERTS_SUCCESS',
      `FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA${SUFFIX}`,
    ]);
    expect(sliceOf(kit.store).alerts).toEqual({ '1': alert(1), '2': alert(2) });
    // The fetching flag has to be down again once the thunk has resolved, after a failure as well
    // as after a success.
    expect(kit.store.getState().statusReducer.isFetching).toBe(false);
    expect(op.seen[0]?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      deviceid: MEMORY_DEVICE_FACTS.getUniqueId,
      apiversion: '2',
    });
  });

  // The second row's request itself succeeds, but its body is an object holding a list instead of
  // the list, and it has to end like the failed request.
  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a reply that is not a list', { body: { alerts: [] } }],
  ])('resolves to the failure action on %s and keeps the stored alerts', async (_name, answer) => {
    // Alert 1 is stored beforehand, so a failure that emptied the map would show.
    const { op, storeOptions } = operativeDevice({ slice: { alerts: { '1': alert(1) } } });
    const kit = await makePersistedStore(storeOptions);
    op.set('GET /alerts', answer);
    const { result } = await run(kit, fetchOperativeAlerts(SUFFIX));
    expect(result).toEqual({ type: 'FETCH_OPERATIVE_ALERTS_FAILURE' });
    expect(sliceOf(kit.store).alerts).toEqual({ '1': alert(1) });
    expect(kit.store.getState().statusReducer.isFetching).toBe(false);
  });

  it('leaves out entries without a numeric id', async () => {
    const { op, storeOptions } = operativeDevice();
    const kit = await makePersistedStore(storeOptions);
    // The second entry has no id and the third is null. Both are skipped without failing the whole
    // reply, and alert 3 remains.
    op.set('GET /alerts', { body: [alert(3), { message: 'no id' }, null] });
    const { result } = await run(kit, fetchOperativeAlerts(SUFFIX));
    expect(result).toEqual([alert(3)]);
    expect(MALFORMED_ALERTS_MESSAGE).toMatch(/could not be read/);
  });
});

describe('readOperativeAlert', () => {
  it('moves a read alert to the read alerts', async () => {
    // Two unread alerts are stored, so the test also shows that alert 2 stays where it is when
    // alert 1 moves.
    const { op, storeOptions } = operativeDevice({ slice: { alerts: { '1': alert(1), '2': alert(2) } } });
    const kit = await makePersistedStore(storeOptions);
    op.set('POST /alerts/1/read', { body: {} });
    const { result, types } = await run(kit, readOperativeAlert(SUFFIX, alert(1)));
    expect(result.type).toBe(`READ_OPERATIVE_ALERT_SUCCESS${SUFFIX}`);
    expect(types[0]).toBe('READ_OPERATIVE_ALERT_REQUEST');
    expect(sliceOf(kit.store).alerts).toEqual({ '2': alert(2) });
    expect(sliceOf(kit.store).readAlerts).toEqual({ '1': alert(1) });
  });

  // The move to `readAlerts` must wait for the server's answer: after a 404 the alert is still
  // among the unread ones and nothing was added to the read ones.
  it('leaves the alert unread when the request fails', async () => {
    const { op, storeOptions } = operativeDevice({ slice: { alerts: { '1': alert(1) } } });
    const kit = await makePersistedStore(storeOptions);
    op.set('POST /alerts/1/read', { status: 404 });
    const { result } = await run(kit, readOperativeAlert(SUFFIX, alert(1)));
    expect(result).toEqual({ type: 'READ_OPERATIVE_ALERT_FAILURE' });
    expect(sliceOf(kit.store).alerts).toEqual({ '1': alert(1) });
    expect(sliceOf(kit.store).readAlerts).toEqual({});
  });
});

describe('fetchToDownSync', () => {
  // Each row gives the reply, the counts to be stored and their total. The total is added up from
  // the counts, so the third row gives 1 + 2 + 3 = 6 and the reply's own 99 is ignored. In the
  // last row a text, a negative number and null each count as 0. A count missing from the reply is
  // 0 as well.
  it.each([
    [{ drawingsToSync: 2, pinsToSync: 1 }, { drawingsToSync: 2, pinHistoriesToSync: 0, pinsToSync: 1 }, 3],
    [{}, { drawingsToSync: 0, pinHistoriesToSync: 0, pinsToSync: 0 }, 0],
    [
      { drawingsToSync: 1, pinHistoriesToSync: 2, pinsToSync: 3, lastSyncTimestamp: 1714550400, total: 99 },
      { drawingsToSync: 1, pinHistoriesToSync: 2, pinsToSync: 3 },
      6,
    ],
    [
      { drawingsToSync: '4', pinHistoriesToSync: -1, pinsToSync: null },
      { drawingsToSync: 0, pinHistoriesToSync: 0, pinsToSync: 0 },
      0,
    ],
  ])('stores %j as %j with the total %i of the three counts only', async (reply, counts, total) => {
    const { op, storeOptions } = operativeDevice();
    const kit = await makePersistedStore(storeOptions);
    op.set('POST /sync/down/11/tosync', { body: reply });
    const { result, types } = await run(kit, fetchToDownSync(SUFFIX, 11, '2024-04-30T10:00:00Z'));
    expect(result).toEqual({ type: 'FETCH_TO_DOWN_SYNC_SUCCESS', total });
    // The suffixed success comes before the plain one, and the thunk resolves to an action of the
    // plain type.
    expect(types).toEqual([
      'FETCH_TO_DOWN_SYNC_REQUEST',
      `FETCH_TO_DOWN_SYNC_SUCCESS${SUFFIX}`,
      'FETCH_TO_DOWN_SYNC_SUCCESS',
    ]);
    // Compares the whole record, so extra reply fields such as `lastSyncTimestamp` must not be
    // stored.
    expect(sliceOf(kit.store).toDownSync).toEqual({ ...counts, total });
    expect(op.seen[0]?.body).toEqual({ ignoreDrawingIDs: [], lastSyncTimestamp: '2024-04-30T10:00:00Z' });
  });

  it('sends an empty time stamp by default and keeps the earlier counts on a failure', async () => {
    // Stored beforehand with a total of 1, which a failure must not replace with zeros.
    const before = { drawingsToSync: 1, pinHistoriesToSync: 0, pinsToSync: 0, total: 1 };
    const { op, storeOptions } = operativeDevice({ slice: { toDownSync: before } });
    const kit = await makePersistedStore(storeOptions);
    op.set('POST /sync/down/11/tosync', { status: 500, body: { message: 'down' } });
    const { result } = await run(kit, fetchToDownSync(SUFFIX, 11));
    expect(result.type).toBe('FETCH_TO_DOWN_SYNC_FAILURE');
    // The cast is needed to read `error` from the result; the check asks only that some text is
    // there, not which.
    expect((result as { error: string }).error).not.toBe('');
    expect(op.seen[0]?.body).toEqual({ ignoreDrawingIDs: [], lastSyncTimestamp: '' });
    expect(sliceOf(kit.store).toDownSync).toEqual(before);
  });
});

describe('getAvailableDrawings', () => {
  // Drawing 4002 starts out hidden and marked for removal, the other two carry no marks. That way
  // one reply can show a mark being set and marks being cleared.
  const serverData = {
    drawings: {
      '4001': drawing(4001),
      '4002': drawing(4002, { isHidden: true, shouldRemove: true }),
      '4003': drawing(4003),
    },
  };

  it('marks the drawings missing from the reply and unhides those that came back', async () => {
    const { op, storeOptions } = operativeDevice({ slice: { serverData } });
    const kit = await makePersistedStore(storeOptions);
    // The ids come once as a number and once as text, and both have to match their drawing. 4001
    // and 4002 are listed, so neither is to be removed and 4002 is shown again; 4003 is not listed
    // and gets the mark.
    op.set('POST /drawings/available', { body: { drawingIDs: [4001, '4002'] } });
    const { result, types } = await run(kit, getAvailableDrawings(SUFFIX, 11));
    expect(result).toEqual({ type: 'GET_AVAILABLE_DRAWINGS_SUCCESS' });
    expect(types).toEqual([
      'GET_AVAILABLE_DRAWINGS_REQUEST',
      `GET_AVAILABLE_DRAWINGS_SUCCESS${SUFFIX}`,
      'GET_AVAILABLE_DRAWINGS_SUCCESS',
    ]);
    expect(op.seen[0]?.body).toEqual({ ignoreDrawingIDs: [], companyID: 11 });
    const drawings = sliceOf(kit.store).serverData.drawings ?? {};
    expect(drawings['4001']).toMatchObject({ shouldRemove: false });
    expect(drawings['4002']).toMatchObject({ shouldRemove: false, isHidden: false });
    expect(drawings['4003']).toMatchObject({ shouldRemove: true });
  });

  // A reply without a proper list must not be taken for an empty list: as drawings missing from
  // the list are marked, all three would then be marked for removal.
  it.each([
    ['no drawingIDs', {}],
    ['drawingIDs that are not a list', { drawingIDs: 'all' }],
    ['an empty reply', undefined],
  ])('refuses a reply with %s and marks no drawing as removed', async (_name, body) => {
    const { op, storeOptions } = operativeDevice({ slice: { serverData } });
    const kit = await makePersistedStore(storeOptions);
    op.set('POST /drawings/available', { body });
    const { result } = await run(kit, getAvailableDrawings(SUFFIX, 11));
    expect(result).toEqual({
      type: 'GET_AVAILABLE_DRAWINGS_FAILURE',
      error: MALFORMED_AVAILABLE_DRAWINGS_MESSAGE,
    });
    // Equality with the starting data also covers 4002, whose two marks must survive the refused
    // reply.
    expect(sliceOf(kit.store).serverData).toEqual(serverData);
  });

  it('keeps the marks when the request fails', async () => {
    const { op, storeOptions } = operativeDevice({ slice: { serverData } });
    const kit = await makePersistedStore(storeOptions);
    // Here the server refuses the request itself, so there is no list to compare and the marks
    // stay.
    op.set('POST /drawings/available', { status: 403, body: { message: 'unlinked' } });
    const { result } = await run(kit, getAvailableDrawings(SUFFIX, 11));
    expect(result.type).toBe('GET_AVAILABLE_DRAWINGS_FAILURE');
    expect(sliceOf(kit.store).serverData).toEqual(serverData);
  });
});

describe('the linkage switches', () => {
  it('hides a drawing by id and switches the alert dialog off and on', async () => {
    const { storeOptions } = operativeDevice({
      slice: { serverData: { drawings: { '4001': drawing(4001) } } },
    });
    const kit = await makePersistedStore(storeOptions);
    // Dispatched straight on the store, since this test looks at the resulting state and not at
    // the recorded types.
    kit.store.dispatch(setDrawingHidden(4001, SUFFIX));
    kit.store.dispatch(setShouldFetchAlerts(SUFFIX, false));
    expect(sliceOf(kit.store).serverData.drawings?.['4001']).toMatchObject({ isHidden: true });
    // Checking false first shows that the switch took effect, so the true that follows cannot
    // simply be the starting value.
    expect(sliceOf(kit.store).shouldFetchAlerts).toBe(false);
    kit.store.dispatch(setShouldFetchAlerts(SUFFIX, true));
    expect(sliceOf(kit.store).shouldFetchAlerts).toBe(true);
  });
});
