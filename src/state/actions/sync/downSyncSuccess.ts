import { DOWN_SYNC_SUCCESS } from '../../actionTypes';

export const downSyncSuccess = () => ({ type: DOWN_SYNC_SUCCESS }) as const;
