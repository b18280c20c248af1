import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { isCompanyDataKey } from '../companyData/companyDataOf';
import { loadStoredState } from '../persist/loadStoredState';
import { mergeStoredState, storedFieldsToReset } from '../persist/mergeStoredState';
import { createPersistor, type Persistor } from '../persist/persistor';
import { createStateFile, type StateFile } from '../persist/stateFile';
import { createRecordJournal, type RecordJournal } from '../persist/recordJournal';
import { errorText } from '../../services/errorText';
import { stateMigrations, versionAfter, type StateMigration } from '../persist/stateMigrations';
import type { AppServices } from '../services';
import type { AppStore, CompanyDataReducer, RootState } from '../types';
import { createRootReducer } from './createRootReducer';
import { errorCapture } from './errorCapture';

export interface ConfigureStoreOptions {
  /** The state file; by default `persistStore/root` on the services' file system. */
  stateFile?: StateFile;
  /** How long a change that is not urgent may wait before it is written. */
  saveDelayMs?: number;
  /** The least time from the end of one write to the start of the next. */
  minSaveGapMs?: number;
  /** The steps that bring an older state file to the current version; by default the app's own. */
  migrations?: readonly StateMigration[];
  /** The journal of device-made records; by default one over the services' `syncStorage`, if any. */
  journal?: RecordJournal;
}

const SUFFIX_AT_END = /(_\d+_\d+_\d+)$/;

/**
 * Applies again the records the journal kept that the state file may not hold yet (a tab closed
 * while it was written): each sets what it records, so one the file holds changes nothing. They
 * are journaled anew as they pass, then the old entries go.
 */
function replayJournal(store: AppStore, journal: RecordJournal): void {
  const pending = journal.entries();
  if (pending.length === 0) return;
  for (const action of pending) {
    const suffix = SUFFIX_AT_END.exec(action.type)?.[1];
    try {
      if (suffix && isCompanyDataKey(suffix) && !(suffix in store.asyncReducers))
        store.injectReducer(suffix, createCompanyDataReducer(suffix));
      store.dispatch(action);
    } catch (error) {
      console.warn(`A journaled record could not be applied again: ${errorText(error)}`);
    }
  }
  journal.dropFirst(pending.length);
}

/**
 * Before stored fields of the wrong shape start from their defaults (and the next save writes
 * over them), the file is copied as it was and the reset fields are named in the log.
 */
async function keepCopyBeforeReset(stateFile: StateFile, fields: readonly string[]): Promise<void> {
  const named = fields.join(', ');
  try {
    const slices = [...new Set(fields.map((field) => field.split('.')[0] as string))];
    const copy = await stateFile.keepCopy('reset', slices);
    console.warn(
      `Stored fields of the wrong shape start from their defaults: ${named}; the file is kept as ${copy}.`,
    );
  } catch (error) {
    console.warn(
      `Stored fields of the wrong shape start from their defaults: ${named}; the file could not be copied (${errorText(error)}).`,
    );
  }
}

function isEmptyStoredSlice(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Builds the store from the state file, once the stored state is brought to the current
 * version of its format: one company data slice for every stored "_" key, the dispatch
 * pipeline `errorCapture` then the runner of asynchronous actions (which get `services` as
 * their third argument), and persistence to the state file. Never fails on a
 * bad or missing state file; waits for the read however long it takes, so no empty store
 * can ever overwrite a file that is slow to read.
 */
export async function configureStore(
  services: AppServices,
  options: ConfigureStoreOptions = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const stateFile = options.stateFile ?? createStateFile(services.fs);
  const migrations = options.migrations ?? stateMigrations;
  const journal =
    options.journal ?? (services.syncStorage ? createRecordJournal(services.syncStorage) : undefined);
  const storedState = await loadStoredState(stateFile, migrations);

  const asyncReducers: Record<string, CompanyDataReducer> = {};
  for (const key of Object.keys(storedState)) {
    if (isCompanyDataKey(key)) asyncReducers[key] = createCompanyDataReducer(key);
  }

  const rootReducer = createRootReducer(asyncReducers);
  const defaults = rootReducer(undefined, { type: '@@app/DEFAULTS' });
  const report = stateFile.startReport;
  const resetFields = storedFieldsToReset(defaults, storedState);
  if (resetFields.length > 0) await keepCopyBeforeReset(stateFile, resetFields);
  const persistor = createPersistor({
    stateFile,
    saveDelayMs: options.saveDelayMs,
    minSaveGapMs: options.minSaveGapMs,
    startStatus: { ...report, resetFields },
    companyDataOnDisk: [...stateFile.companyDataAsRead]
      .filter(([key, slice]) => storedState[key] === slice)
      .map(([key]) => key)
      .filter((key) => !resetFields.some((field) => field === key || field.startsWith(`${key}.`))),
    journal,
  });

  const base = legacy_createStore(
    rootReducer,
    {
      ...mergeStoredState(defaults, storedState),
      _persist: { version: versionAfter(migrations), rehydrated: true },
    },
    applyMiddleware(
      errorCapture,
      withExtraArgument<RootState, UnknownAction, AppServices>(services),
      persistor.middleware,
    ),
  );

  const store = base as unknown as AppStore;
  store.asyncReducers = asyncReducers;
  store.asyncState = storedState;
  store.persistor = persistor;
  store.injectReducer = (key, reducer) => {
    if (!isCompanyDataKey(key)) throw new Error(`"${key}" cannot name a company data slice`);
    if (key in asyncReducers && !isEmptyStoredSlice(storedState[key])) return;
    asyncReducers[key] = reducer;
    store.replaceReducer(createRootReducer(asyncReducers));
    persistor.requestSave(true);
  };

  persistor.start(() => store.getState());
  if (journal && !report.readFailed) replayJournal(store, journal);
  // A start from the previous generation writes that state back as the current file at once,
  // so the next start reads it as it is (and does not fall back, nor tell the user, again).
  if (report.fellBack) persistor.requestSave(true);
  return { store, persistor };
}
