import { getCompany } from '../../selectors/companySelectors';
import { setShouldFetchOperativeAlerts } from '../../state/actions/status/setShouldFetchOperativeAlerts';
import type { AppThunk } from '../../state/types';
import { getSuffix } from '../../state/users/userSelectors';
import { fetchOperativeAlerts } from '../actions/fetchOperativeAlerts';
import { getAvailableDrawings } from '../actions/getAvailableDrawings';
import { setShouldFetchAlerts } from '../actions/setShouldFetchAlerts';
import { checkConnection } from './checkConnection';
import { errorLogLine } from '../../services/errorText';

/**
 * One run of the alerts watcher: with an active connection, fetches the unread alerts (a
 * non-empty list keeps later fetches from opening the dialog until the last one is read),
 * then, whatever the fetch gave, the drawing availability. The flag is cleared whatever
 * happens.
 */
export const runOperativeAlertsFetch =
  (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
    try {
      const { isActiveConnection } = await checkConnection(services, getState());
      const state = getState();
      const suffix = getSuffix(state);
      const companyID = getCompany(state).id;
      if (isActiveConnection && suffix !== '') {
        const alerts = await dispatch(fetchOperativeAlerts(suffix));
        if (Array.isArray(alerts) && alerts.length > 0) dispatch(setShouldFetchAlerts(suffix, false));
        if (companyID !== undefined) await dispatch(getAvailableDrawings(suffix, companyID));
      }
    } catch (error) {
      console.warn('The operative alerts fetch failed', errorLogLine(error));
    }
    dispatch(setShouldFetchOperativeAlerts(false));
  };
