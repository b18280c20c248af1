/*
 * Builds the request action with the whole alert and without a linkage suffix.
 */
import { READ_OPERATIVE_ALERT_REQUEST } from '../../state/actionTypes';
import type { OperativeAlert } from '../../state/records';

export const readOperativeAlertRequest = (alert: OperativeAlert) => ({
  type: READ_OPERATIVE_ALERT_REQUEST,
  alert,
});
