// Sync progress, sync stamps and the counts of records waiting to go up or come down.
import type { Pin } from '../state/records';
import { getClientImages } from './answerSelectors';
import { getCurData, getServerData } from './dynamicDataSelectors';
import { getDrawingCompletions } from './drawingSelectors';
import { getClientPinHistories } from './pinHistorySelectors';
import { getClientPins } from './pinSelectors';
import { createAppSelector, emptyRecord } from './selectorKit';
import type { CompanyData, RootState } from './stateShape';
import { getClientZoneQRCodes } from './zoneSelectors';

type Sync = RootState['syncReducer'];

function syncField<K extends keyof Sync>(field: K): (state: RootState) => Sync[K] | undefined {
  return (state) => state.syncReducer?.[field];
}

export const getIsSyncing = syncField('isSyncing');
export const getSyncSuccess = syncField('success');
export const getSyncingData = syncField('syncingData');
export const getSyncDataSuccess = syncField('syncDataSuccess');
export const getImagesLeft = syncField('imagesLeft');
export const getDocumentsLeft = syncField('documentsLeft');
export const getFileDownloadsLeft = syncField('fileDownloadsLeft');
export const getFileUnzipsLeft = syncField('fileUnzipsLeft');
export const getSyncProgress = syncField('progress');
export const getSyncProgressText = syncField('progressText');
export const getSyncError = syncField('error');
export const getFailedImageUpSyncs = syncField('failedImageUpSyncs');

/** The last to-down-sync counts with their `total`, else an empty record. */
export function getToDownSync(state: RootState): Partial<CompanyData['toDownSync']> {
  return getCurData(state).toDownSync ?? emptyRecord<CompanyData['toDownSync']>();
}

export function getLastDownSynced(state: RootState): string | undefined {
  return getServerData(state).downSyncTimestamp;
}

export function getLastUpSynced(state: RootState): CompanyData['lastUpsynced'] | undefined {
  return getCurData(state).lastUpsynced;
}

export function getIsAutoSyncEnabled(state: RootState): boolean | undefined {
  return getCurData(state).isAutoSyncEnabled;
}

/** Server pins moved or re-labelled on the device and not yet sent: device copies with a numeric id. */
export const getExtraPinLocationsToSync = createAppSelector([getClientPins], (pins): Pin[] =>
  pins.filter((pin) => typeof pin.id === 'number'),
);

/** Records waiting for an up-sync, as the Sync screen counts them. */
export const getUpSyncCount = createAppSelector(
  [
    getClientPinHistories,
    getClientImages,
    getDrawingCompletions,
    getClientZoneQRCodes,
    getExtraPinLocationsToSync,
  ],
  (histories, images, completions, zoneLabels, movedPins) =>
    histories.length + images.length + completions.length + zoneLabels.length + movedPins.length,
);

/** The `total` of the last to-down-sync counts; 0 when there is none. */
export function getDownSyncCount(state: RootState): number {
  const total = getToDownSync(state).total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The header's sync badge: everything waiting to go up plus everything waiting to come down. */
export function getSyncBadgeCount(state: RootState): number {
  return getUpSyncCount(state) + getDownSyncCount(state);
}
