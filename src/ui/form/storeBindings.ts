/*
 * Connects the field and form wrappers to the Redux store: each hook returns a memoised binding
 * object. Values that must redraw a view, the error text and the show flag, come through
 * selectors. Questions asked at press time go to the store itself, so a callback kept from an
 * earlier render still sees the current errors.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getFieldErrors, getIsLoadingImage, getShowFieldErrors } from '../../selectors/statusSelectors';
import type { AppDispatch } from '../../state/types';
import type { FieldBinding, FormBinding } from './fieldBinding';
import { addFieldError, clearFieldErrors, removeFieldError, showFieldErrors } from './fieldErrorActions';

type SelectorState = Parameters<typeof getFieldErrors>[0];

/** A field's view of the field-error map in the store. */
export function useStoreFieldBinding(name: string): FieldBinding {
  // Picking out the one entry means another field's error does not redraw this field, since
  // useSelector compares results by identity.
  const error = useSelector((state: SelectorState) => getFieldErrors(state)[name]);
  const show = useSelector(getShowFieldErrors);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<SelectorState>();
  return useMemo(
    () => ({
      error,
      showFieldErrors: show,
      addFieldError: (fieldName, message) => {
        dispatch(addFieldError(fieldName, message));
      },
      removeFieldError: (fieldName) => {
        // Reads the map at call time and dispatches nothing for a field that has no entry.
        if (fieldName in getFieldErrors(store.getState())) dispatch(removeFieldError(fieldName));
      },
    }),
    [error, show, dispatch, store],
  );
}

/** A form's view of the field-error map and the photo flag in the store. */
export function useStoreFormBinding(): FormBinding {
  const show = useSelector(getShowFieldErrors);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<SelectorState>();
  return useMemo(
    () => ({
      showFieldErrors: show,
      // Counts keys, not messages, so an entry with an empty message still blocks the submit.
      hasFieldErrors: () => Object.keys(getFieldErrors(store.getState())).length > 0,
      isLoadingImage: () => getIsLoadingImage(store.getState()) === true,
      clearFieldErrors: () => {
        void dispatch(clearFieldErrors());
      },
      pulseFieldErrors: () => {
        void dispatch(showFieldErrors());
      },
    }),
    [show, dispatch, store],
  );
}
