/*
 * Builds the action `fetchOperativeAlerts` resolves to on failure; it carries no error text.
 */
import { FETCH_OPERATIVE_ALERTS_FAILURE } from '../../state/actionTypes';

export type FetchOperativeAlertsFailureAction = {
  type: typeof FETCH_OPERATIVE_ALERTS_FAILURE;
};

export const fetchOperativeAlertsFailure = (): FetchOperativeAlertsFailureAction => ({
  type: FETCH_OPERATIVE_ALERTS_FAILURE,
});
