import {
  getOperativeAlerts,
  getOperativeReadAlerts,
  getShouldFetchAlerts,
} from '../../selectors/alertSelectors';
import type { RootState } from '../../state/types';
import { getSuffix } from '../../state/users/userSelectors';

/** What the alert dialog's opening depends on. */
export interface AlertInputs {
  suffix: string;
  unread: number;
  read: number;
  shouldFetchAlerts: boolean;
}

export function alertInputsOf(state: RootState): AlertInputs {
  return {
    suffix: getSuffix(state),
    unread: getOperativeAlerts(state).length,
    read: getOperativeReadAlerts(state).length,
    shouldFetchAlerts: getShouldFetchAlerts(state) !== false,
  };
}

export function sameAlertInputs(a: AlertInputs, b: AlertInputs): boolean {
  return (
    a.suffix === b.suffix &&
    a.unread === b.unread &&
    a.read === b.read &&
    a.shouldFetchAlerts === b.shouldFetchAlerts
  );
}

/**
 * Whether a change from `before` to `after` opens the alert dialog: some alert is unread, and
 * either new unread alerts arrived while the dialog may open for them, or an alert was read
 * (so the next one is shown).
 */
export function opensAlertDialog(before: AlertInputs, after: AlertInputs): boolean {
  if (after.suffix !== before.suffix || after.unread === 0) return false;
  return (after.shouldFetchAlerts && after.unread !== before.unread) || after.read !== before.read;
}
