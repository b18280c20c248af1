/*
 * Turns the effects returned by handleNavigationChange into store dispatches and navigation calls,
 * strictly in list order. The order matters: an expired run may set the flag to true and then
 * false and must end cleared, and a redirect to Sync comes before an opening of Upgrade.
 */
import { setExpired } from '../../state/actions/auth/setExpired';
import { setShouldFetchAppUpdate } from '../../state/actions/status/setShouldFetchAppUpdate';
import { setShouldFetchOperativeAlerts } from '../../state/actions/status/setShouldFetchOperativeAlerts';
import { hasShownUpgrade } from '../../state/actions/upgrade/hasShownUpgrade';
import { setShouldAutoSync } from '../../sync/actions/setShouldAutoSync';
import { setShouldFetchToDownSync } from '../../sync/actions/setShouldFetchToDownSync';
import type { AppDispatch } from '../../state/types';
import type { AppParamList } from '../navigation/types';
import type { HeartbeatEffect } from './heartbeat';

export type Navigate = <Name extends 'Sync' | 'Upgrade'>(name: Name, params?: AppParamList[Name]) => void;

/** Carries out the heartbeat's effects in their order. */
export function runHeartbeatEffects(
  effects: readonly HeartbeatEffect[],
  dispatch: AppDispatch,
  navigate: Navigate,
) {
  for (const effect of effects) {
    // There is no default branch, so a new effect kind needs its own case here or it is passed
    // over without a sound.
    switch (effect.kind) {
      case 'setExpired':
        dispatch(setExpired(effect.value));
        break;
      case 'setShouldAutoSync':
        dispatch(setShouldAutoSync(true));
        break;
      case 'setShouldFetchToDownSync':
        dispatch(setShouldFetchToDownSync(true));
        break;
      case 'setShouldFetchOperativeAlerts':
        dispatch(setShouldFetchOperativeAlerts(true));
        break;
      case 'setShouldFetchAppUpdate':
        dispatch(setShouldFetchAppUpdate(effect.value));
        break;
      case 'hasShownUpgrade':
        dispatch(hasShownUpgrade());
        break;
      case 'navigate':
        // Checking the name narrows the union: only the Sync effect carries params.
        if (effect.name === 'Sync') navigate('Sync', effect.params);
        else navigate('Upgrade');
        break;
    }
  }
}
