/*
 * Finds sites of the current data set by their own id or through a drawing's `siteID`. A lookup
 * without a match ends in the shared empty record, so fields can be read without a null check.
 */
import type { RecordId, Site } from '../state/records';
import { getDrawing } from './drawingSelectors';
import { serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getSitesObjSelector = serverCollection('sites');
export const getSitesObj = createAppSelector([getSitesObjSelector], (sites) => sites);
/**
 * Runs again only when the sites map is a different object, so the list stays identical in
 * between.
 */
export const getSites = createAppSelector([getSitesObj], (sites) => addListKey(valuesOf(sites)));

export function getSite(state: RootState, siteID: RecordId | null | undefined): Partial<Site> {
  if (siteID === null || siteID === undefined) return emptyRecord<Site>();
  return getSitesObj(state)[String(siteID)] ?? emptyRecord<Site>();
}

export function getSiteByDrawingID(state: RootState, drawingID: RecordId | null | undefined): Partial<Site> {
  return getSite(state, getDrawing(state, drawingID).siteID);
}
