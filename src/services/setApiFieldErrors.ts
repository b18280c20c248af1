import type { UnknownAction } from 'redux';
import { SET_API_FIELD_ERRORS } from '../state/actionTypes';
import type { AppThunk } from '../state/types';
import { pulseFieldErrors } from './fieldErrorPulse';

/** A 400 reply's `errors`: field name to its messages. */
export type ApiFieldErrors = Record<string, unknown>;

export interface SetApiFieldErrorsAction extends UnknownAction {
  type: typeof SET_API_FIELD_ERRORS;
  fieldErrors: Record<string, string>;
}

/**
 * One message per field: the first of each field's list. A field whose first message
 * is empty or missing gets no entry; absent or empty `errors` give an empty map.
 */
export function firstMessagePerField(errors: unknown): Record<string, string> {
  const fieldErrors: Record<string, string> = {};
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return fieldErrors;
  for (const [field, messages] of Object.entries(errors as ApiFieldErrors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first !== '') fieldErrors[field] = first;
  }
  return fieldErrors;
}

function asMessageMap(errors: unknown): Record<string, string> {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const map: Record<string, string> = {};
  for (const [field, message] of Object.entries(errors as ApiFieldErrors)) {
    if (typeof message === 'string') map[field] = message;
  }
  return map;
}

/**
 * Replaces the field-error map with `errors` (reduced to one message per field unless
 * `firstOnly` is off), then pulses `showFieldErrors`: on at once, off 1000 ms later.
 * Resolves to the SET_API_FIELD_ERRORS action.
 */
export function setApiFieldErrors(
  errors: unknown,
  firstOnly = true,
): AppThunk<Promise<SetApiFieldErrorsAction>> {
  return (dispatch) => {
    const action: SetApiFieldErrorsAction = {
      type: SET_API_FIELD_ERRORS,
      fieldErrors: firstOnly ? firstMessagePerField(errors) : asMessageMap(errors),
    };
    dispatch(action);
    pulseFieldErrors(dispatch);
    return Promise.resolve(action);
  };
}
