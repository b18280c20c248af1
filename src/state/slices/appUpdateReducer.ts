import type { UnknownAction } from 'redux';
import { FETCH_UPDATE_CHECK_SUCCESS } from '../actionTypes';
import type { UpdateCheck } from '../records';

export interface AppUpdateState {
  /** The last version check's answer; an empty record before the first. */
  update: Partial<UpdateCheck>;
}

export type AppUpdateAction = { type: typeof FETCH_UPDATE_CHECK_SUCCESS; payload: UpdateCheck };

export const initialAppUpdateState: AppUpdateState = { update: {} };

/** The last app version check answer; a failed check keeps it. */
export function appUpdateReducer(
  state: AppUpdateState = initialAppUpdateState,
  incoming: UnknownAction,
): AppUpdateState {
  const action = incoming as AppUpdateAction;
  return action.type === FETCH_UPDATE_CHECK_SUCCESS ? { ...state, update: action.payload } : state;
}
