import { errorMessage } from '../../services/handleErrors';
import type { AppThunk } from '../../state/types';
import { backgroundRequest, isRecord, MalformedReplyError } from './backgroundRequest';
import { fetchToDownSyncFailure, type FetchToDownSyncFailureAction } from './fetchToDownSyncFailure';
import { fetchToDownSyncRequest } from './fetchToDownSyncRequest';
import { fetchToDownSyncSuccess, type ToDownSyncCounts } from './fetchToDownSyncSuccess';
import { fetchToDownSyncTotal, type FetchToDownSyncTotalAction } from './fetchToDownSyncTotal';

export const MALFORMED_TO_DOWN_SYNC_MESSAGE = 'The counts waiting to be down-synced could not be read.';

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The three counts of the reply, each 0 when absent or not a count. Only these are kept, so
 * the total never takes in any other field the reply may carry.
 */
export function toDownSyncCountsOf(reply: unknown): ToDownSyncCounts {
  if (!isRecord(reply)) throw new MalformedReplyError(MALFORMED_TO_DOWN_SYNC_MESSAGE);
  return {
    drawingsToSync: countOf(reply.drawingsToSync),
    pinHistoriesToSync: countOf(reply.pinHistoriesToSync),
    pinsToSync: countOf(reply.pinsToSync),
  };
}

export const totalOf = (counts: ToDownSyncCounts): number =>
  counts.drawingsToSync + counts.pinHistoriesToSync + counts.pinsToSync;

/**
 * Asks the operative service how much of company `companyID` waits to be down-synced since
 * `lastSyncTimestamp` (empty text: everything) and stores the counts in the linkage
 * `suffix`. Resolves to the last action; a failure keeps the counts stored before.
 */
export const fetchToDownSync =
  (
    suffix: string,
    companyID: number | string,
    lastSyncTimestamp = '',
  ): AppThunk<Promise<FetchToDownSyncTotalAction | FetchToDownSyncFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch(fetchToDownSyncRequest());
    try {
      const { http, endpoints, headers } = await backgroundRequest(services, getState());
      const reply = await http.postJson(
        `${endpoints.OP_URL}/sync/down/${encodeURIComponent(String(companyID))}/tosync`,
        { ignoreDrawingIDs: [], lastSyncTimestamp },
        { headers },
      );
      const counts = toDownSyncCountsOf(reply.data);
      dispatch(fetchToDownSyncSuccess(suffix, counts));
      return dispatch(fetchToDownSyncTotal(totalOf(counts)));
    } catch (error) {
      return dispatch(fetchToDownSyncFailure(errorMessage(error)));
    }
  };
