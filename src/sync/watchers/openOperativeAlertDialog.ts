import { getOperativeAlerts } from '../../selectors/alertSelectors';
import { getLatest } from '../../services/utils';
import type { OperativeAlert } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { getSuffix } from '../../state/users/userSelectors';
import { readOperativeAlert } from '../actions/readOperativeAlert';
import { setShouldFetchAlerts } from '../actions/setShouldFetchAlerts';

export const OPERATIVE_ALERT_TITLE = 'Operative alert';
export const READ_ALERT_BUTTON = 'Ok, I have read this alert';

/**
 * Shows the newest unread alert in a dialog that only its one button closes; the button
 * marks the alert read and, when it was the last unread one, lets new alerts open the
 * dialog again. `onClosed` runs when the button is pressed, before the read is sent.
 * Resolves to the alert shown, or null when none is unread.
 */
export const openOperativeAlertDialog =
  (onClosed: () => void = () => {}): AppThunk<OperativeAlert | null> =>
  (dispatch, getState, services) => {
    const state = getState();
    const suffix = getSuffix(state);
    const unread = getOperativeAlerts(state);
    const alert = getLatest(unread) as OperativeAlert;
    if (unread.length === 0 || alert.id === undefined) return null;
    const wasLast = unread.length === 1;
    services.dialogs.alert(OPERATIVE_ALERT_TITLE, alert.message, [
      {
        text: READ_ALERT_BUTTON,
        onPress: () => {
          onClosed();
          void dispatch(readOperativeAlert(suffix, alert));
          if (wasLast) dispatch(setShouldFetchAlerts(suffix, true));
        },
      },
    ]);
    return alert;
  };
