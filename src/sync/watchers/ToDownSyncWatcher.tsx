import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { getShouldFetchToDownSync } from '../../selectors/statusFlagSelectors';
import { getIsLocked } from '../../state/users/userSelectors';
import { runToDownSyncCheck } from './runToDownSyncCheck';
import { useSingleRun } from './useSingleRun';

/**
 * Draws nothing. Whenever `shouldFetchToDownSync` is set while the app is unlocked (raised
 * while shown, or already raised when shown), asks how much waits to be down-synced.
 */
export default function ToDownSyncWatcher() {
  const shouldFetch = useSelector(getShouldFetchToDownSync) === true;
  const isLocked = useSelector(getIsLocked);
  const start = useSingleRun(runToDownSyncCheck);

  useEffect(() => {
    if (shouldFetch && !isLocked) start();
  }, [shouldFetch, isLocked, start]);

  return null;
}
