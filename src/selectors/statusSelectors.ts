// The shared request flags of the status slice and the form field errors.
import { createAppSelector, EMPTY_MAP } from './selectorKit';
import type { RootState } from './stateShape';

type Status = RootState['statusReducer'];

export function getIsFetching(state: RootState): Status['isFetching'] | undefined {
  return state.statusReducer?.isFetching;
}

export function getIsPosting(state: RootState): Status['isPosting'] | undefined {
  return state.statusReducer?.isPosting;
}

export function getPostSuccess(state: RootState): Status['postSuccess'] | undefined {
  return state.statusReducer?.postSuccess;
}

export function getError(state: RootState): Status['error'] {
  return state.statusReducer?.error;
}

/** Whether a photo is being processed. */
export function getIsLoadingImage(state: RootState): Status['loadingImage'] | undefined {
  return state.statusReducer?.loadingImage;
}

export function getFieldErrorsSelector(state: RootState): Readonly<Record<string, string>> {
  return state.fieldErrorsReducer?.fieldErrors ?? EMPTY_MAP;
}

export const getFieldErrors = createAppSelector([getFieldErrorsSelector], (errors) => errors);

export function getShowFieldErrors(state: RootState): boolean {
  return state.fieldErrorsReducer?.showFieldErrors ?? false;
}

/** The "Validation Error" dialog opens only when errors are shown and there is one to show. */
export const getShowErrorModal = createAppSelector(
  [getShowFieldErrors, getFieldErrors],
  (shown, errors) => shown && Object.keys(errors).length > 0,
);
