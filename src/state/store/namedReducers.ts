/*
 * Gathers the reducers of the fixed slices into one map, which `createRootReducer` spreads into
 * `combineReducers` beside the company data reducers and the persistence record. A property name
 * here becomes the slice's key in the state tree, and stored slices such as `usersReducer` are
 * found under the same names.
 */
import type { Reducer, UnknownAction } from 'redux';
import type { NamedState } from '../types';
import { usersReducer } from '../users/usersReducer';
import { companiesReducer } from '../slices/companiesReducer';
import { companyUsersReducer } from '../slices/companyUsersReducer';
import { fieldErrorsReducer } from '../slices/fieldErrorsReducer';
import { statusReducer } from '../slices/statusReducer';
import { tokenExpiredReducer } from '../slices/tokenExpiredReducer';
import { addPinReducer } from '../slices/addPinReducer';
import { syncReducer } from '../slices/syncReducer';
import { syncOandMDocumentsReducer } from '../slices/syncOandMDocumentsReducer';
import { manufacturerDocumentsModeReducer } from '../slices/manufacturerDocumentsModeReducer';
import { printerManagerReducer } from '../slices/printerManagerReducer';
import { drawingModeReducer } from '../slices/drawingModeReducer';
import { pinFiltersReducer } from '../slices/pinFiltersReducer';
import { drawingFiltersReducer } from '../slices/drawingFiltersReducer';
import { serverDataReducer } from '../slices/serverDataReducer';
import { zonesReducer } from '../slices/zonesReducer';
import { appUpdateReducer } from '../slices/appUpdateReducer';
import { upgradeReducer } from '../slices/upgradeReducer';

/**
 * Ties the map to `NamedState`: a slice declared there but missing from the map, or given a
 * reducer for another state shape, fails to compile. Undefined is accepted as incoming state
 * because `configureStore` obtains the defaults by running the root reducer on undefined.
 */
export type NamedReducers = {
  [K in keyof NamedState]: Reducer<NamedState[K], UnknownAction, NamedState[K] | undefined>;
};

/** The eighteen named slices of the state tree. */
export const namedReducers: NamedReducers = {
  usersReducer,
  companiesReducer,
  companyUsersReducer,
  fieldErrorsReducer,
  statusReducer,
  tokenExpiredReducer,
  addPinReducer,
  syncReducer,
  syncOandMDocumentsReducer,
  manufacturerDocumentsModeReducer,
  printerManagerReducer,
  drawingModeReducer,
  pinFiltersReducer,
  drawingFiltersReducer,
  serverDataReducer,
  zonesReducer,
  appUpdateReducer,
  upgradeReducer,
};
