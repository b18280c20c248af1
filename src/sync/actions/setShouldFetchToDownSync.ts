import { SET_SHOULD_FETCH_TO_DOWN_SYNC } from '../../state/actionTypes';

export type SetShouldFetchToDownSyncAction = {
  type: typeof SET_SHOULD_FETCH_TO_DOWN_SYNC;
  shouldFetch: boolean;
};

/** Raises or lowers the to-down-sync watcher's trigger flag. */
export const setShouldFetchToDownSync = (shouldFetch: boolean): SetShouldFetchToDownSyncAction => ({
  type: SET_SHOULD_FETCH_TO_DOWN_SYNC,
  shouldFetch,
});
