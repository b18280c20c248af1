import { companyDataOf } from '../../state/companyData/companyDataOf';
import { getLastDrawingDataID } from '../../selectors/pinSelectors';
import { getIsAutoSyncEnabled, getIsSyncing } from '../../selectors/syncSelectors';
import type { AppThunk } from '../../state/types';
import { getCurUser, getSuffix } from '../../state/users/userSelectors';
import {
  buildExtraData,
  downSync,
  ignoreDrawingIDsOf,
  queuedDocumentsOf,
  queuedImagesOf,
  upSync,
  upSyncRecordsOf,
} from '../actions';
import { setShouldAutoSync } from '../actions/setShouldAutoSync';
import { checkConnection } from './checkConnection';
import { errorLogLine } from '../../services/errorText';

export const AUTO_SYNC_OFFLINE_MESSAGE = 'Auto-sync failed. You do not have an active internet connection.';

export type AutoSyncOutcome = 'disabled' | 'busy' | 'synced' | 'offline' | 'failed';

/**
 * One run of the auto-sync watcher: when the linkage's auto-sync is on and no sync runs, an
 * up-sync of everything waiting and then a down-sync (which reads the slice again, so it
 * spares what the up-sync left queued). Without an active connection it says so. The flag is
 * cleared whatever happens; a failure of the run shows nothing.
 */
export const runAutoSync = (): AppThunk<Promise<AutoSyncOutcome>> => async (dispatch, getState, services) => {
  let outcome: AutoSyncOutcome;
  try {
    const { isActiveConnection } = await checkConnection(services, getState());
    const state = getState();
    const suffix = getSuffix(state);
    const companyID = getCurUser(state).selectedCompanyID;
    if (!getIsAutoSyncEnabled(state) || suffix === '' || companyID === null || companyID === undefined) {
      outcome = 'disabled';
    } else if (getIsSyncing(state)) {
      outcome = 'busy';
    } else if (!isActiveConnection) {
      services.dialogs.alert('Error', AUTO_SYNC_OFFLINE_MESSAGE);
      outcome = 'offline';
    } else {
      const slice = companyDataOf(state, suffix);
      const extraData = await buildExtraData(services.device, services.fileStore, {
        log: (...values) => console.warn(...values),
      });
      await dispatch(
        upSync(
          suffix,
          companyID,
          { ...upSyncRecordsOf(slice), extraData },
          queuedImagesOf(slice),
          queuedDocumentsOf(slice),
          getLastDrawingDataID(state),
        ),
      );
      const after = getState();
      const fresh = companyDataOf(after, suffix);
      await dispatch(
        downSync(
          suffix,
          companyID,
          queuedImagesOf(fresh),
          ignoreDrawingIDsOf(fresh),
          getLastDrawingDataID(after),
          [],
        ),
      );
      outcome = 'synced';
    }
  } catch (error) {
    console.warn('Auto-sync failed', errorLogLine(error));
    outcome = 'failed';
  }
  dispatch(setShouldAutoSync(false));
  return outcome;
};
