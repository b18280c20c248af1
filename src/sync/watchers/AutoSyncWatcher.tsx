import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { getShouldAutoSync } from '../../selectors/statusFlagSelectors';
import { getIsAutoSyncEnabled } from '../../selectors/syncSelectors';
import { getIsLocked } from '../../state/users/userSelectors';
import { runAutoSync } from './runAutoSync';
import { useSingleRun } from './useSingleRun';

/**
 * Draws nothing. Runs an auto-sync whenever `shouldAutoSync` is set while the app is
 * unlocked (raised while shown, or already raised when shown), and when the linkage's
 * auto-sync is switched on while shown.
 */
export default function AutoSyncWatcher() {
  const shouldSync = useSelector(getShouldAutoSync) === true;
  const isEnabled = useSelector(getIsAutoSyncEnabled) === true;
  const isLocked = useSelector(getIsLocked);
  const start = useSingleRun(runAutoSync);
  const wasEnabled = useRef(isEnabled);

  useEffect(() => {
    if (shouldSync && !isLocked) start();
  }, [shouldSync, isLocked, start]);

  useEffect(() => {
    const switchedOn = isEnabled && !wasEnabled.current;
    wasEnabled.current = isEnabled;
    if (switchedOn && !isLocked) start();
  }, [isEnabled, isLocked, start]);

  return null;
}
