/*
 * Stores one message per form field and a flag that says whether the messages are to be shown.
 * Adding or removing a single error goes through a helper that drops changes without effect, so
 * repeated validation of the same field leaves the state object as it was. Errors from the API
 * replace the map outright, and clearing also lowers the flag.
 */
import type { UnknownAction } from 'redux';
import equal from 'fast-deep-equal';
import {
  ADD_FIELD_ERROR,
  CLEAR_FIELD_ERRORS,
  REMOVE_FIELD_ERROR,
  SET_API_FIELD_ERRORS,
  SET_SHOW_FIELD_ERRORS,
} from '../actionTypes';

export interface FieldErrorsState {
  /** Field name to message. */
  fieldErrors: Record<string, string>;
  showFieldErrors: boolean;
}

export type FieldErrorsAction =
  | { type: typeof ADD_FIELD_ERROR; fieldName: string; error: string }
  | { type: typeof REMOVE_FIELD_ERROR; fieldName: string }
  | { type: typeof SET_API_FIELD_ERRORS; fieldErrors: Record<string, string> }
  | { type: typeof CLEAR_FIELD_ERRORS }
  | { type: typeof SET_SHOW_FIELD_ERRORS; showFieldErrors: boolean };

export const initialFieldErrorsState: FieldErrorsState = { fieldErrors: {}, showFieldErrors: false };

/** Keeps the present map when the new one holds the same errors, so readers see no change. */
function withFieldErrors(state: FieldErrorsState, next: Record<string, string>): FieldErrorsState {
  // The comparison is by content. Adding 'Required' to email when { email: 'Required' } is held
  // builds an equal map, and the old state is returned whole.
  return equal(next, state.fieldErrors) ? state : { ...state, fieldErrors: next };
}

/** The form field errors that the form kit shows under its fields. */
export function fieldErrorsReducer(
  state: FieldErrorsState = initialFieldErrorsState,
  incoming: UnknownAction,
): FieldErrorsState {
  const action = incoming as FieldErrorsAction;
  switch (action.type) {
    case ADD_FIELD_ERROR:
      return withFieldErrors(state, { ...state.fieldErrors, [action.fieldName]: action.error });
    case REMOVE_FIELD_ERROR: {
      // An empty field name removes nothing and returns the state at once.
      if (!action.fieldName) return state;
      // A name without an error gives a copy equal to the present map, which the helper then
      // discards.
      const { [action.fieldName]: _removed, ...rest } = state.fieldErrors;
      return withFieldErrors(state, rest);
    }
    case SET_API_FIELD_ERRORS:
      // Errors set earlier by the form are lost here, not merged, and the map is a new reference
      // even when its content is the same.
      return { ...state, fieldErrors: action.fieldErrors };
    case CLEAR_FIELD_ERRORS:
      return { ...state, fieldErrors: {}, showFieldErrors: false };
    case SET_SHOW_FIELD_ERRORS:
      return { ...state, showFieldErrors: action.showFieldErrors };
    default:
      return state;
  }
}
