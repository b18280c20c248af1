/*
 * Reports a failed up-sync with its error text and no suffix.
 */
import { UP_SYNC_FAILURE } from '../../actionTypes';

export const upSyncFailure = (error: string) => ({ type: UP_SYNC_FAILURE, error }) as const;
