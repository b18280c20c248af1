// The heartbeat's trigger flags.
import type { RootState } from './stateShape';

/**
 * Undefined, not false, while the state has no `statusReducer`; a strict comparison with false
 * would miss that case. The same holds for the three readers below.
 */
export function getShouldFetchToDownSync(state: RootState): boolean | undefined {
  return state.statusReducer?.shouldFetchToDownSync;
}

export function getShouldAutoSync(state: RootState): boolean | undefined {
  return state.statusReducer?.shouldAutoSync;
}

export function getShouldFetchOperativeAlerts(state: RootState): boolean | undefined {
  return state.statusReducer?.shouldFetchOperativeAlerts;
}

export function getShouldFetchAppUpdate(state: RootState): boolean | undefined {
  return state.statusReducer?.shouldFetchAppUpdate;
}
