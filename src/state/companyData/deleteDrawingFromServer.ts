import { idKey, type IdMap, type ServerData, type ServerId } from '../records';
import type { DrawingDeletion } from './companyData.types';

function without<T>(
  collection: IdMap<T> | undefined,
  ids: readonly (ServerId | null | undefined)[],
): IdMap<T> | undefined {
  if (collection === undefined) return undefined;
  const keys = ids.filter((id): id is ServerId => id !== null && id !== undefined).map(idKey);
  if (!keys.some((key) => key in collection)) return collection;
  const rest = { ...collection };
  for (const key of keys) delete rest[key];
  return rest;
}

/**
 * The data set without a removed drawing and whatever the caller chose to remove with it
 * (its floor, building and site, and the documents and responses of those levels).
 * Every other collection is unchanged; an absent id removes nothing.
 */
export function deleteDrawingFromServer(data: ServerData, toDelete: DrawingDeletion): ServerData {
  const next: ServerData = { ...data };
  const set = <K extends 'drawings' | 'floors' | 'buildings' | 'sites' | 'documents' | 'documentResponses'>(
    key: K,
    value: ServerData[K],
  ) => {
    if (value !== undefined) next[key] = value;
  };
  set('drawings', without(data.drawings, [toDelete.drawingID]));
  set('floors', without(data.floors, [toDelete.floorID]));
  set('buildings', without(data.buildings, [toDelete.buildingID]));
  set('sites', without(data.sites, [toDelete.siteID]));
  set('documents', without(data.documents, toDelete.documentIDs ?? []));
  set('documentResponses', without(data.documentResponses, toDelete.documentResponseIDs ?? []));
  return next;
}
