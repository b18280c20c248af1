import { useCallback, useEffect, useRef } from 'react';
import { heldFiles } from '../../../sync/actions';

/**
 * Keeps the files an input holds on the sync's held-file list, so no down-sync cleanup
 * deletes them before the form queues them: `holdNow` as soon as a file is copied in, then
 * every name of `names` for as long as it is there; a name dropped from it (removed,
 * replaced) and every name when the input goes are let go.
 */
export function useHeldFiles(names: readonly string[]): (name: string) => void {
  const holds = useRef(new Map<string, () => void>());
  const holdNow = useCallback((name: string) => {
    if (name === '' || holds.current.has(name)) return;
    holds.current.set(name, heldFiles.hold(name));
  }, []);

  const key = names.join('\n');
  useEffect(() => {
    const wanted = new Set(key === '' ? [] : key.split('\n'));
    for (const [name, release] of holds.current) {
      if (!wanted.has(name)) {
        release();
        holds.current.delete(name);
      }
    }
    for (const name of wanted) holdNow(name);
  }, [key, holdNow]);

  useEffect(() => {
    const current = holds.current;
    return () => {
      for (const release of current.values()) release();
      current.clear();
    };
  }, []);

  return holdNow;
}
