import type { Middleware, UnknownAction } from 'redux';
import type { RootState } from '../types';
import { isImmediateSave, MIN_SAVE_GAP_MS, SAVE_DELAY_MS } from './persistConfig';
import { HEALTHY_STATUS, type PersistStatus } from './persistStatus';
import type { StateFile } from './stateFile';
import { createStateSerializer, savedPartChanged, type SerializedState } from './stateSerializer';
import { errorText } from '../../services/errorText';
import { saveFailureText } from './saveFailureText';
import type { RecordJournal } from './recordJournal';

export interface PersistorState {
  /** The stored state is in the store; screens may be drawn. */
  bootstrapped: boolean;
  /** What the app may need to tell the user about the state file. */
  status: PersistStatus;
}

/** The persistence controller: saves the state file after changes, coalescing bursts. */
export interface Persistor {
  getState(): PersistorState;
  /** Calls `listener` when `getState()` changes; gives the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Asks for a save; `immediate` skips the delay (the write still waits for one in flight). */
  requestSave(immediate: boolean): void;
  /** Writes every change made so far; resolves when written (or the write failed and was logged). */
  flush(): Promise<void>;
  /**
   * Stops watching the store and writes nothing more (a write in flight ends), for a store that
   * is thrown away: another tab took the app over, or tests and benchmarks.
   */
  stop(): void;
  /** Clears what the start had to tell (a fall-back, a file kept aside, fields reset) once it was shown. */
  dismissStartNotice(): void;
}

export interface PersistorOptions {
  stateFile: StateFile;
  saveDelayMs?: number;
  /** The least time from the end of one write to the start of the next. */
  minSaveGapMs?: number;
  warn?: (message: string) => void;
  now?: () => number;
  /** What the start found; with `readFailed` nothing is ever written. */
  startStatus?: Partial<PersistStatus>;
  /** Company data slices whose files hold what the store starts with: not written until they change. */
  companyDataOnDisk?: readonly string[];
  /** Keeps each device-made record at once until a written state file holds it. */
  journal?: RecordJournal;
}

export interface PersistorControl extends Persistor {
  /** The pipeline stage that watches dispatches for changes to save. */
  middleware: Middleware<object, RootState>;
  /** Starts persistence once the store holds the stored state. */
  start(getState: () => RootState): void;
}

/**
 * Saves are coalesced: at most one write is in flight, and when it ends the newest state is
 * written next. A change waits up to `saveDelayMs` so a burst of dispatches costs a few writes;
 * a device-made record is written without that delay, once the gap after the last write
 * (`minSaveGapMs`, or as long as that write took) has passed. Changes to unsaved slices alone
 * cause no write.
 */
export function createPersistor(options: PersistorOptions): PersistorControl {
  const { stateFile } = options;
  const delay = options.saveDelayMs ?? SAVE_DELAY_MS;
  const minGap = options.minSaveGapMs ?? MIN_SAVE_GAP_MS;
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const now = options.now ?? Date.now;
  const serialize = createStateSerializer();
  const listeners = new Set<() => void>();
  let state: PersistorState = { bootstrapped: false, status: { ...HEALTHY_STATUS, ...options.startStatus } };
  const readOnly = state.status.readFailed;
  let readState: (() => RootState) | null = null;
  let lastSeen: RootState | null = null;
  let dirty = false;
  let immediate = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerIsImmediate = false;
  let writing: Promise<void> | null = null;
  let failing = false;
  let stopped = false;
  let lastWriteEnd = -Infinity;
  let lastWriteCost = 0;

  function setStatus(patch: Partial<PersistStatus>) {
    const status = { ...state.status, ...patch };
    if (
      Object.entries(patch).every(([field, value]) => state.status[field as keyof PersistStatus] === value)
    ) {
      return;
    }
    state = { ...state, status };
    for (const listener of listeners) listener();
  }

  function clearTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function arm() {
    if (stopped) return;
    const gapLeft = Math.max(0, lastWriteEnd + Math.max(minGap, lastWriteCost) - now());
    if (immediate) {
      if (timer !== null && timerIsImmediate) return;
      clearTimer();
      timerIsImmediate = true;
      timer = setTimeout(() => void write(), gapLeft);
    } else if (timer === null) {
      timerIsImmediate = false;
      timer = setTimeout(() => void write(), Math.max(delay, gapLeft));
    }
  }

  function write(): Promise<void> {
    clearTimer();
    if (writing) return writing;
    if (!dirty || !readState || readOnly || stopped) return Promise.resolve();
    dirty = false;
    immediate = false;
    const started = now();
    // The records journaled so far are all in the state serialized now.
    const journaled = options.journal?.size ?? 0;
    let serialized: SerializedState;
    try {
      serialized = serialize(readState());
    } catch (error) {
      warn(`The state could not be saved: ${errorText(error)}`);
      setStatus({ lastSaveFailed: true, saveError: saveFailureText(error) });
      return Promise.resolve();
    }
    writing = stateFile
      .write(serialized.save)
      .then(
        () => {
          serialized.written();
          options.journal?.dropFirst(journaled);
          failing = false;
          setStatus({ lastSaveFailed: false, saveError: null });
        },
        (error: unknown) => {
          if (!failing) warn(`The state could not be saved: ${errorText(error)}`);
          failing = true;
          dirty = true;
          setStatus({ lastSaveFailed: true, saveError: saveFailureText(error) });
        },
      )
      .finally(() => {
        writing = null;
        lastWriteEnd = now();
        lastWriteCost = lastWriteEnd - started;
        if (dirty) arm();
      });
    return writing;
  }

  function requestSave(urgent: boolean) {
    if (readState) lastSeen = readState();
    dirty = true;
    if (urgent) immediate = true;
    if (!writing) arm();
  }

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    if (readState && !stopped) {
      const current = api.getState();
      const isRecord = isImmediateSave((action as { type?: unknown }).type);
      if (isRecord && !readOnly) options.journal?.append(action as UnknownAction);
      if (lastSeen && savedPartChanged(lastSeen, current)) requestSave(isRecord);
      lastSeen = current;
    }
    return result;
  };

  return {
    middleware,
    start(getState) {
      readState = getState;
      lastSeen = getState();
      const started = lastSeen as unknown as Record<string, unknown>;
      for (const key of options.companyDataOnDisk ?? []) serialize.onDisk(key, started[key]);
      state = { ...state, bootstrapped: true };
      for (const listener of listeners) listener();
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requestSave,
    async flush() {
      clearTimer();
      if (writing) await writing;
      clearTimer();
      if (dirty) await write();
    },
    stop() {
      stopped = true;
      clearTimer();
    },
    dismissStartNotice() {
      setStatus({ fellBack: false, setAside: false, resetFields: [] });
    },
  };
}
