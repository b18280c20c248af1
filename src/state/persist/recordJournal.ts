import type { UnknownAction } from 'redux';
import type { SyncStorage } from '../../platform/syncStorage.types';
import { errorText } from '../../services/errorText';

/** The key the journal is kept under in the synchronous storage. */
export const JOURNAL_KEY = 'persistJournal';

/**
 * The records made on the device since the last state file write that holds them, kept at once
 * in a synchronous storage: a tab closed or reloaded while the state file is still being written
 * loses nothing, since the next start applies them again. Each entry is an action that sets
 * what it records (applying it twice gives the same state).
 */
export interface RecordJournal {
  /** Keeps `action`; a storage that refuses it is told once in the log, never thrown. */
  append(action: UnknownAction): void;
  /** How many entries are kept. */
  readonly size: number;
  /** The entries kept, oldest first. */
  entries(): UnknownAction[];
  /** Forgets the oldest `count` entries (those a successful write holds). */
  dropFirst(count: number): void;
}

function isAction(value: unknown): value is UnknownAction {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

export function createRecordJournal(
  storage: SyncStorage,
  warn: (message: string) => void = (message) => console.warn(message),
): RecordJournal {
  let kept: UnknownAction[] = [];
  let warned = false;
  try {
    const text = storage.getItem(JOURNAL_KEY);
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('it is not a list');
    kept = parsed.filter(isAction);
  } catch (error) {
    warn(`The journal of recent records could not be read (${errorText(error)}); it is left as it is.`);
    // Kept aside as it was, not written over, so nothing in it is lost by this start.
    try {
      storage.setItem(`${JOURNAL_KEY}.unreadable-${Date.now()}`, storage.getItem(JOURNAL_KEY) ?? '');
      storage.removeItem(JOURNAL_KEY);
    } catch {
      // the next append tries again to write over it; the text stays in the log's reach
    }
  }

  function store() {
    try {
      if (kept.length === 0) storage.removeItem(JOURNAL_KEY);
      else storage.setItem(JOURNAL_KEY, JSON.stringify(kept));
      warned = false;
    } catch (error) {
      if (!warned) warn(`A record could not be kept in the journal: ${errorText(error)}`);
      warned = true;
    }
  }

  return {
    append(action) {
      kept.push(action);
      store();
    },
    get size() {
      return kept.length;
    },
    entries: () => [...kept],
    dropFirst(count) {
      if (count <= 0) return;
      kept = kept.slice(count);
      store();
    },
  };
}
