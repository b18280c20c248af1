import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import type { CompanyDataReducer, PersistMeta, RootState } from '../types';
import { STATE_VERSION } from '../persist/stateMigrations';
import { namedReducers } from './namedReducers';

const initialPersistMeta: PersistMeta = { version: STATE_VERSION, rehydrated: true };

/** The persistence layer's own record; nothing changes it. */
function persistMetaReducer(state: PersistMeta = initialPersistMeta): PersistMeta {
  return state;
}

export type RootReducer = Reducer<RootState, UnknownAction, Partial<RootState> | undefined>;

/**
 * The root reducer over the named slices, the persistence record and the given company data
 * slices. The keys never clash: only company data keys (and `_persist`) begin with "_".
 */
export function createRootReducer(companyDataReducers: Record<string, CompanyDataReducer>): RootReducer {
  return combineReducers({
    ...namedReducers,
    ...companyDataReducers,
    _persist: persistMetaReducer,
  });
}
