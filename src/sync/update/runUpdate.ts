import { isUpdateIntegrityError, type Updates } from '../../platform/updates.types';
import { getSyncError, getSyncSuccess } from '../../selectors/syncSelectors';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { AppThunk } from '../../state/types';
import { getCurUser, getSuffix } from '../../state/users/userSelectors';
import { queuedImagesOf, upSync, upSyncRecordsOf } from '../actions';
import { errorLogLine } from '../../services/errorText';

/** Where the update flow stands; the screen shows each. */
export type UpdateStep =
  'checking' | 'noUpdate' | 'upSyncing' | 'upSyncFailed' | 'fetchFailed' | 'integrityRefused' | 'restarting';

export interface UpdateFlowHooks {
  /** Told each step as it is reached. */
  report(step: UpdateStep): void;
  /** Writes the state file, so that what the up-sync changed survives the restart. */
  flush(): Promise<void>;
}

/**
 * The update flow: asks for an update; with one, up-syncs the linkage's records and queued
 * photos (queued documents stay queued), then fetches the update and restarts into it once
 * the state is written. Resolves to the step it ended on.
 */
export const runUpdate =
  (updates: Updates, hooks: UpdateFlowHooks): AppThunk<Promise<UpdateStep>> =>
  async (dispatch, getState) => {
    const end = (step: UpdateStep) => {
      hooks.report(step);
      return step;
    };
    hooks.report('checking');
    let available = false;
    try {
      available = (await updates.checkForUpdate()).isAvailable;
    } catch (error) {
      console.warn('The update check failed', errorLogLine(error));
    }
    if (!available) return end('noUpdate');

    hooks.report('upSyncing');
    const state = getState();
    const suffix = getSuffix(state);
    const companyID = getCurUser(state).selectedCompanyID;
    if (suffix === '' || companyID === null || companyID === undefined) return end('upSyncFailed');
    const slice = companyDataOf(state, suffix);
    await dispatch(upSync(suffix, companyID, upSyncRecordsOf(slice), queuedImagesOf(slice)));
    const after = getState();
    if (getSyncSuccess(after) !== true || getSyncError(after)) return end('upSyncFailed');

    try {
      if (!(await updates.fetchUpdate()).isNew) return end('fetchFailed');
    } catch (error) {
      console.warn('The update could not be fetched', errorLogLine(error));
      return end(isUpdateIntegrityError(error) ? 'integrityRefused' : 'fetchFailed');
    }
    await hooks.flush();
    hooks.report('restarting');
    try {
      await updates.reloadIntoUpdate();
    } catch (error) {
      console.warn('The restart into the update failed', errorLogLine(error));
      return end('fetchFailed');
    }
    return 'restarting';
  };
