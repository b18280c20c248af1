/*
 * Builds the bare, unsuffixed action that reports an up-sync's success.
 */
import { UP_SYNC_SUCCESS } from '../../state/actionTypes';

export const upSyncSuccess = () => ({ type: UP_SYNC_SUCCESS }) as const;
