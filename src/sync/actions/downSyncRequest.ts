/*
 * Builds the down-sync request action, without payload or linkage suffix.
 */
import { DOWN_SYNC_REQUEST } from '../../state/actionTypes';

export const downSyncRequest = () => ({ type: DOWN_SYNC_REQUEST }) as const;
