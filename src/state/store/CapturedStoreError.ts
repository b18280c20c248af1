import type { RootState } from '../types';
import { errorText } from '../../services/errorText';

/**
 * Raised in place of any exception thrown while an action is dispatched: `error` is the
 * exception, `store` the whole state tree as it stood when the exception was caught.
 */
export class CapturedStoreError extends Error {
  readonly isReduxError = true;
  readonly error: unknown;
  readonly store: RootState;

  constructor(error: unknown, state: RootState) {
    super(errorText(error));
    this.name = 'CapturedStoreError';
    this.error = error;
    this.store = state;
  }
}

export function isCapturedStoreError(value: unknown): value is CapturedStoreError {
  return (
    typeof value === 'object' && value !== null && (value as { isReduxError?: unknown }).isReduxError === true
  );
}
