import type { UnknownAction } from 'redux';
import { UPGRADE_HAS_SHOWN } from '../actionTypes';

export interface UpgradeState {
  /** When the upgrade reminder may show again, in whole seconds since 1970 UTC. */
  timeToShow: number | null;
}

/** `timeToShow` is worked out by the action creator (`hasShownUpgrade`) from the clock. */
export type UpgradeAction = { type: typeof UPGRADE_HAS_SHOWN; timeToShow: number };

export const initialUpgradeState: UpgradeState = { timeToShow: null };

/** The next upgrade reminder time; nothing clears it. */
export function upgradeReducer(
  state: UpgradeState = initialUpgradeState,
  incoming: UnknownAction,
): UpgradeState {
  const action = incoming as UpgradeAction;
  return action.type === UPGRADE_HAS_SHOWN ? { ...state, timeToShow: action.timeToShow } : state;
}
