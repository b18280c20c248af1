/*
 * Reports a failed down-sync as a plain action carrying the error text.
 */
import { DOWN_SYNC_FAILURE } from '../../actionTypes';

export const downSyncFailure = (error: string) => ({ type: DOWN_SYNC_FAILURE, error }) as const;
