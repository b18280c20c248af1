// The dialog a tap on a drawing whose access was removed opens.
import type { Dialogs } from '../../../platform/dialogs.types';

export const ACCESS_REMOVED_TITLE = 'Drawing Access Removed';
const INDENT = ' \n        ';
export const ACCESS_REMOVED_MESSAGE =
  'Your access to this drawing has been removed.' +
  INDENT +
  'If you require adding back to the drawing, please contact your administrator.' +
  INDENT +
  'Any unsynced data will be synced during your next upsync.';

/** Explains that access was removed; "OK" hides the drawing from the lists. */
export function showAccessRemoved(dialogs: Pick<Dialogs, 'alert'>, hide: () => void): void {
  dialogs.alert(ACCESS_REMOVED_TITLE, ACCESS_REMOVED_MESSAGE, [{ text: 'OK', onPress: hide }]);
}
