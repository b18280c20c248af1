import type { AppThunk } from '../../types';

export const UPSYNC_REQUIRED_TITLE = 'Upsync  required';
export const UPSYNC_REQUIRED_MESSAGE =
  'Since your active operative has changed and you have data to upsync in the previously active operative linkage, an upsync is required to continue.';

/** Asks whether to up-sync the other linkages now; "Cancel" (or a tap outside) does nothing. */
export const askForForcedUpSync =
  (onUpsyncNow: () => void): AppThunk<void> =>
  (_dispatch, _getState, services) => {
    services.dialogs.alert(UPSYNC_REQUIRED_TITLE, UPSYNC_REQUIRED_MESSAGE, [
      { text: 'Upsync now', onPress: onUpsyncNow },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
