import { FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA } from '../../state/actionTypes';
import type { OperativeAlert } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';

/** The fetched unread alerts, laid over the linkage's `alerts` by id. */
export const fetchOperativeAlertsSuccessWithData = (suffix: string, payload: OperativeAlert[]) => ({
  type: withSuffix(FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA, suffix),
  payload,
});
