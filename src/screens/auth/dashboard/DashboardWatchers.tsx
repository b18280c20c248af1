import AutoSyncWatcher from '../../../sync/watchers/AutoSyncWatcher';
import OperativeAlertsWatcher from '../../../sync/watchers/OperativeAlertsWatcher';
import ToDownSyncWatcher from '../../../sync/watchers/ToDownSyncWatcher';
import { usePinFormShown } from '../../../sync/watchers/usePinFormShown';

/**
 * The Dashboard's invisible background watchers, mounted only while the app is unlocked and
 * set up, in this order: the to-down-sync check, the operative alerts, the auto-sync. They
 * stay mounted under every screen of the main stack; no alert opens over a pin form.
 */
export default function DashboardWatchers() {
  const isFormShown = usePinFormShown();
  return (
    <>
      <ToDownSyncWatcher />
      <OperativeAlertsWatcher isFormShown={isFormShown} />
      <AutoSyncWatcher />
    </>
  );
}
