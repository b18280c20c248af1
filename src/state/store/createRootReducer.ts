import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import type { CompanyDataReducer, PersistMeta, RootState } from '../types';
import { namedReducers } from './namedReducers';

export const PERSIST_VERSION = 1;

const initialPersistMeta: PersistMeta = { version: PERSIST_VERSION, rehydrated: true };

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
