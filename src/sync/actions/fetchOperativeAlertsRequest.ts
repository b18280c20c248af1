/*
 * Builds the unsuffixed action dispatched before the alerts request is prepared.
 */
import { FETCH_OPERATIVE_ALERTS_REQUEST } from '../../state/actionTypes';

export const fetchOperativeAlertsRequest = () => ({ type: FETCH_OPERATIVE_ALERTS_REQUEST });
