/*
 * Builds the plain success action, dispatched just before the alerts are stored.
 */
import { FETCH_OPERATIVE_ALERTS_SUCCESS } from '../../state/actionTypes';

export const fetchOperativeAlertsSuccess = () => ({ type: FETCH_OPERATIVE_ALERTS_SUCCESS });
