// The zone QR label dialog's own state, begun afresh each time it opens: whether the camera
// is shown, whether a scan was taken (later codes are ignored until "Tap to scan again"),
// and the code to attach. A scanned text is outside input: it is only checked against the
// zone link prefix and, on "Done", stored as it stands.

export const NOT_A_ZONE_CODE_TEXT = 'This is not a valid Tarnwick QR code. Please try another.';

export interface ZoneQRCodeDialogState {
  isCameraShown: boolean;
  isScanTaken: boolean;
  /** The scanned zone link to attach, or null. */
  code: string | null;
}

export const INITIAL_ZONE_QR_CODE_DIALOG: ZoneQRCodeDialogState = {
  isCameraShown: false,
  isScanTaken: false,
  code: null,
};

export type ZoneQRCodeDialogEvent =
  | { type: 'cameraGranted' }
  /** `isZoneCode`: the text begins with the zone link prefix. */
  | { type: 'scanned'; text: string; isZoneCode: boolean }
  | { type: 'scanAgain' }
  /** "Cancel" while the camera is shown (with the camera hidden, "Cancel" closes the dialog). */
  | { type: 'hideCamera' };

export function zoneQRCodeDialog(
  state: ZoneQRCodeDialogState,
  event: ZoneQRCodeDialogEvent,
): ZoneQRCodeDialogState {
  switch (event.type) {
    case 'cameraGranted':
      return { isCameraShown: true, isScanTaken: false, code: null };
    case 'scanned':
      if (!state.isCameraShown || state.isScanTaken) return state;
      return { ...state, isScanTaken: true, code: event.isZoneCode ? event.text : null };
    case 'scanAgain':
    case 'hideCamera':
      return {
        isCameraShown: event.type === 'scanAgain' ? state.isCameraShown : false,
        isScanTaken: false,
        code: null,
      };
  }
}

/** Whether a scanned text is a zone link: it begins with the prefix (compared as it stands). */
export function isZoneQRCode(text: string, prefix: string): boolean {
  return prefix.length > 0 && text.startsWith(prefix);
}
