/**
 * The places of the Dashboard's invisible background watchers, mounted only while the app is
 * unlocked and set up. They are drawn here, in this order: the to-down-sync check, the
 * operative alerts, the auto-sync. None is written yet, so nothing is drawn.
 */
export default function DashboardWatchers() {
  return null;
}
