import type { OperativeAlert } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { backgroundRequest, isRecord, MalformedReplyError } from './backgroundRequest';
import {
  fetchOperativeAlertsFailure,
  type FetchOperativeAlertsFailureAction,
} from './fetchOperativeAlertsFailure';
import { fetchOperativeAlertsRequest } from './fetchOperativeAlertsRequest';
import { fetchOperativeAlertsSuccess } from './fetchOperativeAlertsSuccess';
import { fetchOperativeAlertsSuccessWithData } from './fetchOperativeAlertsSuccessWithData';

export const MALFORMED_ALERTS_MESSAGE = 'The operative alerts could not be read.';

function isAlert(value: unknown): value is OperativeAlert {
  if (!isRecord(value)) return false;
  return typeof value.id === 'number' && Number.isFinite(value.id);
}

/** The reply's alerts; a reply that is not a list cannot be used, and entries without an id are left out. */
function alertsOf(reply: unknown): OperativeAlert[] {
  if (!Array.isArray(reply)) throw new MalformedReplyError(MALFORMED_ALERTS_MESSAGE);
  return reply.filter(isAlert).map((alert) => ({
    id: alert.id,
    message: typeof alert.message === 'string' ? alert.message : String(alert.message ?? ''),
    createdOn: typeof alert.createdOn === 'string' ? alert.createdOn : '',
  }));
}

/**
 * Fetches the user's unread operative alerts into the linkage `suffix`. Resolves to the
 * list fetched, or to FETCH_OPERATIVE_ALERTS_FAILURE when the request or its reply fails.
 */
export const fetchOperativeAlerts =
  (suffix: string): AppThunk<Promise<OperativeAlert[] | FetchOperativeAlertsFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch(fetchOperativeAlertsRequest());
    try {
      const { http, endpoints, headers } = await backgroundRequest(services, getState());
      const reply = await http.getJson(`${endpoints.OP_URL}/alerts`, { headers });
      const alerts = alertsOf(reply.data);
      dispatch(fetchOperativeAlertsSuccess());
      dispatch(fetchOperativeAlertsSuccessWithData(suffix, alerts));
      return alerts;
    } catch {
      return dispatch(fetchOperativeAlertsFailure());
    }
  };
