import { ADD_FIELD_ERROR, CLEAR_FIELD_ERRORS, REMOVE_FIELD_ERROR } from '../../state/actionTypes';
import type { AppThunk } from '../../state/types';
import { pulseFieldErrors } from '../../services/fieldErrorPulse';

/** Puts the field's message in the field-error map. */
export const addFieldError =
  (fieldName: string, error: string): AppThunk =>
  (dispatch) =>
    dispatch({ type: ADD_FIELD_ERROR, fieldName, error });

/** Takes the field's message out of the field-error map. */
export const removeFieldError =
  (fieldName: string): AppThunk =>
  (dispatch) =>
    dispatch({ type: REMOVE_FIELD_ERROR, fieldName });

/** Empties the field-error map and hides the messages; resolves once done. */
export const clearFieldErrors = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch({ type: CLEAR_FIELD_ERRORS });
  return Promise.resolve();
};

/**
 * The field-error pulse (`pulseFieldErrors`): shows every field's message at once and turns
 * the flag off 1000 ms after this call, whatever other pulses happen meanwhile.
 */
export const showFieldErrors = (): AppThunk<Promise<void>> => (dispatch) => {
  pulseFieldErrors(dispatch);
  return Promise.resolve();
};
