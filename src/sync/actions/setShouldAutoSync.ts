import { SET_SHOULD_AUTO_SYNC } from '../../state/actionTypes';

export type SetShouldAutoSyncAction = {
  type: typeof SET_SHOULD_AUTO_SYNC;
  shouldSync: boolean;
};

/** Raises or lowers the auto-sync watcher's trigger flag. */
export const setShouldAutoSync = (shouldSync: boolean): SetShouldAutoSyncAction => ({
  type: SET_SHOULD_AUTO_SYNC,
  shouldSync,
});
