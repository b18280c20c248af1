// The Messages list's rows: newest first, each with its date in the application's format.
import type { OperativeAlert } from '../../state/records';
import { formatTime, timeOf } from '../../services/utils';

export interface MessageRow {
  key: string;
  message: string;
  /** Empty when the alert's time is unreadable. */
  date: string;
}

/** A time that cannot be read sorts after every readable one. */
function sortTime(alert: OperativeAlert): number {
  const time = timeOf(alert.createdOn);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest `createdOn` first; alerts of equal time keep their order. */
export function messageRows(alerts: readonly OperativeAlert[]): MessageRow[] {
  return alerts
    .map((alert, index) => ({ alert, index, time: sortTime(alert) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ alert }) => ({
      key: String(alert.id),
      message: typeof alert.message === 'string' ? alert.message : '',
      date: formatTime(alert.createdOn) ?? '',
    }));
}
