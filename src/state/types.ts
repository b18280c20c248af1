import type { Reducer, Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppServices } from './services';
import type { CompanyData } from './companyData/companyData.types';
import type { UsersState } from './users/users.types';
import type { CompaniesState } from './slices/companiesReducer';
import type { CompanyUsersState } from './slices/companyUsersReducer';
import type { FieldErrorsState } from './slices/fieldErrorsReducer';
import type { StatusState } from './slices/statusReducer';
import type { TokenExpiredState } from './slices/tokenExpiredReducer';
import type { AddPinState } from './slices/addPinReducer';
import type { SyncState } from './slices/syncReducer';
import type { SyncOandMDocumentsState } from './slices/syncOandMDocumentsReducer';
import type { ManufacturerDocumentsModeState } from './slices/manufacturerDocumentsModeReducer';
import type { PrinterManagerState } from './slices/printerManagerReducer';
import type { DrawingModeState } from './slices/drawingModeReducer';
import type { PinFiltersState } from './slices/pinFiltersReducer';
import type { DrawingFiltersState } from './slices/drawingFiltersReducer';
import type { ServerDataState } from './slices/serverDataReducer';
import type { ZonesState } from './slices/zonesReducer';
import type { AppUpdateState } from './slices/appUpdateReducer';
import type { UpgradeState } from './slices/upgradeReducer';
import type { Persistor } from './persist/persistor';

/** The eighteen named slices. */
export interface NamedState {
  usersReducer: UsersState;
  companiesReducer: CompaniesState;
  companyUsersReducer: CompanyUsersState;
  fieldErrorsReducer: FieldErrorsState;
  statusReducer: StatusState;
  tokenExpiredReducer: TokenExpiredState;
  addPinReducer: AddPinState;
  syncReducer: SyncState;
  syncOandMDocumentsReducer: SyncOandMDocumentsState;
  manufacturerDocumentsModeReducer: ManufacturerDocumentsModeState;
  printerManagerReducer: PrinterManagerState;
  drawingModeReducer: DrawingModeState;
  pinFiltersReducer: PinFiltersState;
  drawingFiltersReducer: DrawingFiltersState;
  serverDataReducer: ServerDataState;
  zonesReducer: ZonesState;
  appUpdateReducer: AppUpdateState;
  upgradeReducer: UpgradeState;
}

export type NamedSliceKey = keyof NamedState;

/** The persistence layer's own record in the state tree. */
export interface PersistMeta {
  version: number;
  rehydrated: boolean;
}

/** The key of a company data slice: "_" + user id + "_" + token company id + "_" + company id. */
export type CompanyDataKey = `_${string}`;

/**
 * The state tree: the named slices, the persistence record, and one company data slice per
 * linkage under its key. Read a company data slice with `companyDataOf`.
 */
export type RootState = NamedState & {
  _persist: PersistMeta;
  readonly [key: CompanyDataKey]: CompanyData | PersistMeta | undefined;
};

export type CompanyDataReducer = Reducer<CompanyData, UnknownAction, CompanyData | undefined>;

export type AppDispatch = ThunkDispatch<RootState, AppServices, UnknownAction>;

/** An asynchronous action: called with dispatch, the state reader and the app's services. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, AppServices, UnknownAction>;

/** The store with the operations this app adds. */
export interface AppStore extends Store<RootState, UnknownAction> {
  dispatch: AppDispatch;
  /** Slice key to the reducer of each company data slice added so far. */
  asyncReducers: Record<string, CompanyDataReducer>;
  /** The stored state exactly as read at start; never updated afterwards. */
  asyncState: Readonly<Record<string, unknown>>;
  /** Adds a company data slice at run time (see the store's `injectReducer`). */
  injectReducer(key: string, reducer: CompanyDataReducer): void;
  persistor: Persistor;
}
