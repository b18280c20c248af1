import { getCompany } from '../../selectors/companySelectors';
import { getLastDownSynced } from '../../selectors/syncSelectors';
import type { AppThunk } from '../../state/types';
import { getSuffix } from '../../state/users/userSelectors';
import { fetchToDownSync } from '../actions/fetchToDownSync';
import { setShouldFetchToDownSync } from '../actions/setShouldFetchToDownSync';
import { checkConnection } from './checkConnection';
import { errorLogLine } from '../../services/errorText';

/**
 * One run of the to-down-sync watcher: with an active connection, asks how much of the
 * selected company waits to be down-synced since the last down-sync. The flag is cleared
 * whatever happens.
 */
export const runToDownSyncCheck = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  try {
    const { isActiveConnection } = await checkConnection(services, getState());
    const state = getState();
    const suffix = getSuffix(state);
    const companyID = getCompany(state).id;
    if (isActiveConnection && suffix !== '' && companyID !== undefined) {
      const lastDownSynced = getLastDownSynced(state);
      await dispatch(fetchToDownSync(suffix, companyID, lastDownSynced ? String(lastDownSynced) : ''));
    }
  } catch (error) {
    console.warn('The to-down-sync check failed', errorLogLine(error));
  }
  dispatch(setShouldFetchToDownSync(false));
};
