/*
 * Announces an up-sync with a plain action that carries no data.
 */
import { UP_SYNC_REQUEST } from '../../actionTypes';

export const upSyncRequest = () => ({ type: UP_SYNC_REQUEST }) as const;
