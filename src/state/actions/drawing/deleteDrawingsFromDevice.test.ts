/*
 * Dispatches the removal of drawing 40 from a store holding 40 and 41, then compares the resolved
 * action with what the slice kept: one completion with the action's own timestamp, and only
 * drawing 41 left.
 */
import { describe, expect, it } from 'vitest';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { localTimestamp } from '../../../services/localTimestamp';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { makeTestServices } from '../../../test/services';
import { companyDataOf } from '../../companyData/companyDataOf';
import { deleteDrawingsFromDevice } from './deleteDrawingsFromDevice';

describe('deleteDrawingsFromDevice', () => {
  it('resolves to the action it dispatched, whose completion the slice keeps as stamped', async () => {
    // Months count from 0, so this is 5 March 2025, 13:07:09.999 UTC; the stamp holds whole
    // seconds, so the 999 ms do not show in it.
    const now = Date.UTC(2025, 2, 5, 13, 7, 9, 999);
    const services = makeTestServices({ now });
    const store = makePreloadedStore({
      preloaded: loggedInState({
        serverData: { drawings: { '40': { id: 40 } as never, '41': { id: 41 } as never } },
      }) as unknown as Record<string, unknown>,
      companyDataKeys: [SUFFIX],
      services,
    });
    const toDelete = { drawingID: 40, floorID: null, buildingID: null, siteID: null };
    const action = await store.dispatch(deleteDrawingsFromDevice(SUFFIX, toDelete));
    // The expected stamp comes from the same function, so the test holds in any time zone.
    expect(action).toEqual({
      type: `DELETE_DRAWING_DATA${SUFFIX}`,
      toDelete,
      drawingID: 40,
      completeOn: localTimestamp(now),
    });
    const slice = companyDataOf(store.getState(), SUFFIX);
    expect(slice?.drawingCompletions).toEqual({ '40': { drawingID: 40, completeOn: action.completeOn } });
    expect(Object.keys(slice?.serverData.drawings ?? {})).toEqual(['41']);
  });
});
