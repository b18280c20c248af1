// The company data slices: the current linkage's slice, its data set, and the slices of
// every linkage on the device.
import type { ServerData } from '../state/records';
import { createAppSelector, emptyRecord, EMPTY_MAP } from './selectorKit';
import {
  companyDataOf,
  getSuffix,
  getUser,
  type CompanyData,
  type DeviceUser,
  type RootState,
} from './stateShape';

const OLD_KEY = /^(?:_\d+){2}$/;
const CURRENT_KEY = /^(?:_\d+){3}$/;

/** The client maps whose entries wait for an up-sync (zone labels are not counted here). */
const UNSENT_FIELDS = [
  'clientPins',
  'clientPinHistories',
  'clientAnswers',
  'clientImages',
  'clientDocuments',
  'clientDocumentResponses',
  'drawingCompletions',
] as const;

function rootEntries(state: RootState): [string, unknown][] {
  return Object.entries(state as unknown as Record<string, unknown>);
}

/** The slice stored at the root under the current suffix, as stored (absent when none). */
export function getCurDataSelector(state: RootState): Partial<CompanyData> | undefined {
  return companyDataOf(state, getSuffix(state));
}

export const getCurData = createAppSelector(
  [getCurDataSelector],
  (slice): Partial<CompanyData> => slice ?? emptyRecord<CompanyData>(),
);

export function getServerDataSelector(state: RootState): ServerData | undefined {
  return getCurData(state).serverData;
}

export const getServerData = createAppSelector(
  [getServerDataSelector],
  (serverData): ServerData => serverData ?? (EMPTY_MAP as ServerData),
);

export function getSyncedResponse(state: RootState): Partial<CompanyData['hasSyncedResponse']> {
  return getCurData(state).hasSyncedResponse ?? emptyRecord<CompanyData['hasSyncedResponse']>();
}

function slicesWithKey(state: RootState, pattern: RegExp): Record<string, Partial<CompanyData>> {
  const out: Record<string, Partial<CompanyData>> = {};
  for (const [key, value] of rootEntries(state)) {
    if (pattern.test(key) && value !== null && typeof value === 'object') out[key] = value;
  }
  return out;
}

/** Slices still stored under the old two-part per-user keys. */
export function getOldDynamicData(state: RootState): Record<string, Partial<CompanyData>> {
  return slicesWithKey(state, OLD_KEY);
}

/** Every slice under a current three-part key. */
export function getAllDynamicData(state: RootState): Record<string, Partial<CompanyData>> {
  return slicesWithKey(state, CURRENT_KEY);
}

function isNonEmptyPlainMap(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  return false;
}

export function holdsUnsentRecords(slice: Partial<CompanyData>): boolean {
  return UNSENT_FIELDS.some((field) => isNonEmptyPlainMap(slice[field]));
}

/**
 * User id to `DeviceUser` for every user with unsent records in a linkage other than the
 * current one; the current user is listed too when another of their linkages holds some.
 */
export function getUnsyncedUserData(state: RootState): Record<string, DeviceUser> {
  const current = getSuffix(state);
  const out: Record<string, DeviceUser> = {};
  for (const [key, slice] of Object.entries(getAllDynamicData(state))) {
    if (key === current) continue;
    const userID = key.split('_')[1] ?? '';
    if (userID in out || !holdsUnsentRecords(slice)) continue;
    out[userID] = getUser(state, Number(userID));
  }
  return out;
}
