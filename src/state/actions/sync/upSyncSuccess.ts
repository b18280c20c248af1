/*
 * Marks an up-sync as successful; unlike `downSyncSuccess`, it carries no count.
 */
import { UP_SYNC_SUCCESS } from '../../actionTypes';

export const upSyncSuccess = () => ({ type: UP_SYNC_SUCCESS }) as const;
