import type { OperativeAlert } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { backgroundRequest } from './backgroundRequest';
import { readOperativeAlertFailure } from './readOperativeAlertFailure';
import { readOperativeAlertRequest } from './readOperativeAlertRequest';
import { readOperativeAlertSuccess } from './readOperativeAlertSuccess';

export type ReadOperativeAlertResult =
  ReturnType<typeof readOperativeAlertSuccess> | ReturnType<typeof readOperativeAlertFailure>;

/**
 * Tells the operative service that the user read `alert`; on success the linkage `suffix`
 * moves it to its read alerts. A failure leaves it unread. Resolves to the last action.
 */
export const readOperativeAlert =
  (suffix: string, alert: OperativeAlert): AppThunk<Promise<ReadOperativeAlertResult>> =>
  async (dispatch, getState, services) => {
    dispatch(readOperativeAlertRequest(alert));
    try {
      const { http, endpoints, headers } = await backgroundRequest(services, getState());
      await http.postJson(
        `${endpoints.OP_URL}/alerts/${encodeURIComponent(String(alert.id))}/read`,
        {},
        { headers },
      );
      return dispatch(readOperativeAlertSuccess(suffix, alert));
    } catch {
      return dispatch(readOperativeAlertFailure());
    }
  };
