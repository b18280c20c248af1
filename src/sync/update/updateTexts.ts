// The texts of the Update screen.
export const UPDATING_MESSAGE = 'Updating app...';
export const NO_UPDATE_MESSAGE = 'Unable to retrieve updates, please try again later.';
/**
 * Covers three endings: nothing new was fetched, the fetch failed without an integrity error, or
 * the restart failed.
 */
export const FETCH_FAILED_MESSAGE =
  'Unable to retreive the update file, please check that you are connected to the internet or try again later';
export const UPDATE_TITLE = 'Update in progress';
export const GO_TO_DASHBOARD = 'Go To Dashboard';
