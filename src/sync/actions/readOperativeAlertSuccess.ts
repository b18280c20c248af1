import { READ_OPERATIVE_ALERT_SUCCESS } from '../../state/actionTypes';
import type { OperativeAlert } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';

/** Moves the alert from the linkage's unread `alerts` to its `readAlerts`. */
export const readOperativeAlertSuccess = (suffix: string, alert: OperativeAlert) => ({
  type: withSuffix(READ_OPERATIVE_ALERT_SUCCESS, suffix),
  alert,
});
