// Progress of the download of O&M version files.
import type { RootState } from './stateShape';

type OandMSync = RootState['syncOandMDocumentsReducer'];

/**
 * Takes the field name first and returns the state reader, which gives undefined while the slice
 * is absent.
 */
function oandMField<K extends keyof OandMSync>(field: K): (state: RootState) => OandMSync[K] | undefined {
  return (state) => state.syncOandMDocumentsReducer?.[field];
}

/**
 * `syncSelectors` exports this name too, reading `syncReducer`, so the import path decides which
 * progress is shown.
 */
export const getIsSyncing = oandMField('isSyncing');
export const getSyncDocumentsSuccess = oandMField('success');
export const getDocumentDownloadsLeft = oandMField('documentDownloadsLeft');
export const getSyncError = oandMField('error');
