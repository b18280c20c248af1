import { SYNC_DATA_SUCCESS } from '../../actionTypes';

/** The data set of a sync has been saved. */
export const syncDataSuccess = () => ({ type: SYNC_DATA_SUCCESS }) as const;
