import type { RootState } from '../types';

/** Whether the login has expired. */
export const getExpired = (state: RootState) => state.tokenExpiredReducer.expired;

/** When the upgrade reminder may show again (seconds since 1970), or null. */
export const getTimeToShow = (state: RootState) => state.upgradeReducer.timeToShow;
