import type { UnknownAction } from 'redux';
import { SET_SHOW_FIELD_ERRORS } from '../state/actionTypes';

/** How long the field-error pulse keeps `showFieldErrors` on. */
export const FIELD_ERROR_PULSE_MS = 1000;

/**
 * The field-error pulse: turns `showFieldErrors` on at once and off 1000 ms after this call,
 * whatever other pulses happen meanwhile. The form kit's submit and a server's field errors
 * both pulse through here.
 */
export function pulseFieldErrors(dispatch: (action: UnknownAction) => unknown): void {
  dispatch({ type: SET_SHOW_FIELD_ERRORS, showFieldErrors: true });
  setTimeout(() => {
    dispatch({ type: SET_SHOW_FIELD_ERRORS, showFieldErrors: false });
  }, FIELD_ERROR_PULSE_MS);
}
