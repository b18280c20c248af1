import { UP_SYNC_REQUEST } from '../../state/actionTypes';

export const upSyncRequest = () => ({ type: UP_SYNC_REQUEST }) as const;
