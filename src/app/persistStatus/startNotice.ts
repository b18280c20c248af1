import type { Dialogs } from '../../platform/dialogs.types';
import type { Persistor } from '../../state/persist/persistor';
import type { PersistStatus } from '../../state/persist/persistStatus';

export const START_NOTICE_TITLE = 'Saved data';

/** What the user is told about a start that could not use the state file as it was, or null. */
export function startNoticeText(status: PersistStatus): string | null {
  const parts: string[] = [];
  if (status.fellBack) {
    parts.push(
      'The latest saved data on this device could not be read, so the app started from the data saved just before it. Work from the last moments before the app closed may be missing.',
    );
  } else if (status.setAside) {
    parts.push(
      'The data saved on this device could not be read, so the app started without it. A copy was kept on the device.',
    );
  }
  if (status.resetFields.length > 0) {
    parts.push(
      'Some saved data was not in the expected form and started again from its defaults. A copy of the saved data was kept on the device.',
    );
  }
  return parts.length > 0 ? parts.join('\n\n') : null;
}

/** Tells the user, once, what the start found, then clears it from the persistor's status. */
export function showStartNotice(persistor: Persistor, dialogs: Dialogs): void {
  const text = startNoticeText(persistor.getState().status);
  if (text === null) return;
  dialogs.alert(START_NOTICE_TITLE, text);
  persistor.dismissStartNotice();
}
