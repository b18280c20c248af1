/*
 * Table test for thunks that each dispatch a single plain action. `dispatched` runs a thunk
 * against a recording dispatch, and the whole recorded list is compared, so a missing, extra or
 * altered action fails the row.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { initialCompanyData } from '../companyData/initialCompanyData';
import type { AppServices } from '../services';
import type { AppDispatch, AppThunk, RootState } from '../types';
import { setExpired } from './auth/setExpired';
import { reloadDynamic } from './companyData/reloadDynamic';
import { clearDrawingData } from './drawing/clearDrawingData';
import { setCoordinates } from './drawing/setCoordinates';
import { setZoneFontSize } from './drawing/setZoneFontSize';
import { setZoneOpacity } from './drawing/setZoneOpacity';
import { setShouldFetchAppUpdate } from './status/setShouldFetchAppUpdate';
import { setShouldFetchOperativeAlerts } from './status/setShouldFetchOperativeAlerts';

function dispatched(thunk: AppThunk): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => actions.push(action)) as unknown as AppDispatch;
  thunk(dispatch, () => ({}) as RootState, {} as AppServices);
  return actions;
}

/**
 * Differs from a fresh slice by one image, so the `reloadDynamic` row shows that contents are
 * carried over. It is made for `_7_5` but sent to `_7_5_3`: the action type follows the argument,
 * not the slice.
 */
const old = { ...initialCompanyData('_7_5'), clientImages: { 'a.jpg': 'a.jpg' } };

describe('small action creators', () => {
  // The two `setCoordinates` rows keep zero apart from `null`: 0 is a real coordinate and must not
  // be treated as cleared.
  it.each<[string, AppThunk, UnknownAction]>([
    [
      'setShouldFetchOperativeAlerts',
      setShouldFetchOperativeAlerts(true),
      { type: t.SET_SHOULD_FETCH_OPERATIVE_ALERTS, shouldFetch: true },
    ],
    [
      'setShouldFetchAppUpdate',
      setShouldFetchAppUpdate(false),
      { type: t.SET_SHOULD_FETCH_APP_UPDATE, shouldFetch: false },
    ],
    ['setExpired', setExpired(true), { type: t.EXPIRED, payload: true }],
    ['clearDrawingData', clearDrawingData(), { type: t.CLEAR_DRAWING_DATA }],
    ['setCoordinates', setCoordinates(0, 4096), { type: t.SET_COORDINATES, lat: 0, lng: 4096 }],
    ['setCoordinates (clear)', setCoordinates(null, null), { type: t.SET_COORDINATES, lat: null, lng: null }],
    ['setZoneOpacity', setZoneOpacity(0.7), { type: t.SET_ZONE_OPACITY, value: 0.7 }],
    ['setZoneFontSize', setZoneFontSize(1.25), { type: t.SET_ZONE_FONT_SIZE, value: 1.25 }],
    ['reloadDynamic', reloadDynamic('_7_5_3', old), { ...old, type: 'RELOAD_DYNAMIC_7_5_3' }],
  ])('%s dispatches exactly one plain action', (_, thunk, expected) => {
    expect(dispatched(thunk)).toEqual([expected]);
  });
});
