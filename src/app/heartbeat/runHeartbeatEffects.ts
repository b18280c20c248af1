import type { UnknownAction } from 'redux';
import { SET_SHOULD_AUTO_SYNC, SET_SHOULD_FETCH_TO_DOWN_SYNC } from '../../state/actionTypes';
import { setExpired } from '../../state/actions/auth/setExpired';
import { setShouldFetchAppUpdate } from '../../state/actions/status/setShouldFetchAppUpdate';
import { setShouldFetchOperativeAlerts } from '../../state/actions/status/setShouldFetchOperativeAlerts';
import { hasShownUpgrade } from '../../state/actions/upgrade/hasShownUpgrade';
import type { AppDispatch } from '../../state/types';
import type { AppParamList } from '../navigation/types';
import type { HeartbeatEffect } from './heartbeat';

export type Navigate = <Name extends 'Sync' | 'Upgrade'>(name: Name, params?: AppParamList[Name]) => void;

// The watchers' trigger flags, raised here until their own action creators exist.
const raiseAutoSync = (): UnknownAction => ({ type: SET_SHOULD_AUTO_SYNC, shouldSync: true });
const raiseToDownSync = (): UnknownAction => ({ type: SET_SHOULD_FETCH_TO_DOWN_SYNC, shouldFetch: true });

/** Carries out the heartbeat's effects in their order. */
export function runHeartbeatEffects(
  effects: readonly HeartbeatEffect[],
  dispatch: AppDispatch,
  navigate: Navigate,
) {
  for (const effect of effects) {
    switch (effect.kind) {
      case 'setExpired':
        dispatch(setExpired(effect.value));
        break;
      case 'setShouldAutoSync':
        dispatch(raiseAutoSync());
        break;
      case 'setShouldFetchToDownSync':
        dispatch(raiseToDownSync());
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
        if (effect.name === 'Sync') navigate('Sync', effect.params);
        else navigate('Upgrade');
        break;
    }
  }
}
