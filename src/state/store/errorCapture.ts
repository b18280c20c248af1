import type { Middleware } from 'redux';
import type { RootState } from '../types';
import { CapturedStoreError, isCapturedStoreError } from './CapturedStoreError';

/**
 * The first stage of the dispatch pipeline. An exception raised further down (by a slice's
 * reducer, or by an asynchronous action while it runs synchronously) is raised again as a
 * `CapturedStoreError` carrying the state read when it was caught. Nothing is logged; the
 * record travels to whoever dispatched. One raised by a nested dispatch is passed on as it is.
 */
export const errorCapture: Middleware<object, RootState> = (api) => (next) => (action) => {
  try {
    return next(action);
  } catch (error) {
    if (isCapturedStoreError(error)) throw error;
    throw new CapturedStoreError(error, api.getState());
  }
};
