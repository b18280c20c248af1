import type { AppThunk } from '../../../state/types';

export const RESET_SENT_TITLE = 'Success';
export const RESET_SENT_MESSAGE =
  'Your request has successfully been sent. If your email exists in the system, an email will be sent with instructions to reset your password.';

/** Tells the user the reset request was sent; "OK" runs `onOK`. */
export const showResetRequestSentDialog =
  (onOK: () => void): AppThunk<void> =>
  (_dispatch, _getState, services) => {
    services.dialogs.alert(RESET_SENT_TITLE, RESET_SENT_MESSAGE, [{ text: 'OK', onPress: onOK }]);
  };
