import { SET_SHOULD_FETCH_ALERTS } from '../../state/actionTypes';
import { withSuffix } from '../../state/suffixedActionTypes';

/**
 * Whether a change in the number of unread alerts of the linkage `suffix` may open the alert
 * dialog. The pin forms turn it off while they are open.
 */
export const setShouldFetchAlerts = (suffix: string, bool: boolean) => ({
  type: withSuffix(SET_SHOULD_FETCH_ALERTS, suffix),
  bool,
});
