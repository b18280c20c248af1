import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch, AppThunk } from '../../state/types';

/**
 * A starter for a watcher's run: starting while the previous run is still going does
 * nothing, so one run is in flight at a time.
 */
export function useSingleRun(makeRun: () => AppThunk<Promise<unknown>>): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void dispatch(makeRun()).finally(() => {
      running.current = false;
    });
  }, [dispatch, makeRun]);
}
