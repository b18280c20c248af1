// Test-only binding over the real store until the field-error action creators exist.
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getFieldErrors, getIsLoadingImage, getShowFieldErrors } from '../../selectors/statusSelectors';
import type { FieldBinding, FormBinding } from './fieldBinding';
import { makeWithField } from './makeWithField';
import { makeWithForm } from './makeWithForm';

type S = Parameters<typeof getFieldErrors>[0];

function useFieldBinding(name: string): FieldBinding {
  // Selects just this field's entry, so another field's message does not change the result.
  const error = useSelector((s: S) => getFieldErrors(s)[name]);
  const showFieldErrors = useSelector(getShowFieldErrors);
  const dispatch = useDispatch();
  const store = useStore<S>();
  return useMemo(
    () => ({
      error,
      showFieldErrors,
      addFieldError: (fieldName, message) => {
        dispatch({ type: 'ADD_FIELD_ERROR', fieldName, error: message });
      },
      removeFieldError: (fieldName) => {
        // Reads the store at call time, because the map may have changed since the last render.
        // Checking for the key first avoids a dispatch when there is nothing to remove.
        if (fieldName in getFieldErrors(store.getState()))
          dispatch({ type: 'REMOVE_FIELD_ERROR', fieldName });
      },
    }),
    [error, showFieldErrors, dispatch, store],
  );
}

function useFormBinding(): FormBinding {
  const showFieldErrors = useSelector(getShowFieldErrors);
  const dispatch = useDispatch();
  const store = useStore<S>();
  return useMemo(
    () => ({
      showFieldErrors,
      // Queried through the store rather than a selector hook, so a submit handler sees entries
      // added after the form last rendered.
      hasFieldErrors: () => Object.keys(getFieldErrors(store.getState())).length > 0,
      isLoadingImage: () => !!getIsLoadingImage(store.getState()),
      clearFieldErrors: () => {
        dispatch({ type: 'CLEAR_FIELD_ERRORS' });
      },
      pulseFieldErrors: () => {
        dispatch({ type: 'SET_SHOW_FIELD_ERRORS', showFieldErrors: true });
        // Each pulse starts its own timer and cancels none: with pulses at 0 and 600 ms, the flag
        // goes off at 1000.
        setTimeout(() => dispatch({ type: 'SET_SHOW_FIELD_ERRORS', showFieldErrors: false }), 1000);
      },
    }),
    [showFieldErrors, dispatch, store],
  );
}

/**
 * Both wrappers work over the same store, so entries written by fields are the ones the form
 * checks.
 */
export const withField = makeWithField(useFieldBinding);
export const withForm = makeWithForm(useFormBinding);
