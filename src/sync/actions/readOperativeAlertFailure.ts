/*
 * Builds a bare failure action that carries neither the alert nor an error.
 */
import { READ_OPERATIVE_ALERT_FAILURE } from '../../state/actionTypes';

export const readOperativeAlertFailure = () => ({ type: READ_OPERATIVE_ALERT_FAILURE });
