/*
 * Announces a down-sync with a plain action that carries no data.
 */
import { DOWN_SYNC_REQUEST } from '../../actionTypes';

export const downSyncRequest = () => ({ type: DOWN_SYNC_REQUEST }) as const;
