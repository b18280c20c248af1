import { errorMessage } from '../../services/handleErrors';
import type { ServerId } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { backgroundRequest, isRecord, MalformedReplyError } from './backgroundRequest';
import { getAvailableDrawingsDone, type GetAvailableDrawingsDoneAction } from './getAvailableDrawingsDone';
import {
  getAvailableDrawingsFailure,
  type GetAvailableDrawingsFailureAction,
} from './getAvailableDrawingsFailure';
import { getAvailableDrawingsRequest } from './getAvailableDrawingsRequest';
import { getAvailableDrawingsSuccess } from './getAvailableDrawingsSuccess';

export const MALFORMED_AVAILABLE_DRAWINGS_MESSAGE = 'The list of available drawings could not be read.';

/**
 * The ids of the reply's `drawingIDs`. A reply without that list says nothing about the
 * drawings, so it is refused rather than read as "none is available".
 */
export function availableDrawingIDsOf(reply: unknown): ServerId[] {
  const ids = isRecord(reply) ? reply.drawingIDs : undefined;
  if (!Array.isArray(ids)) throw new MalformedReplyError(MALFORMED_AVAILABLE_DRAWINGS_MESSAGE);
  const out: ServerId[] = [];
  for (const id of ids as unknown[]) {
    const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    if (typeof value === 'number' && Number.isFinite(value)) out.push(value);
  }
  return out;
}

/**
 * Asks which drawings of company `companyID` the user may still open; the linkage `suffix`
 * marks the others `shouldRemove`. Resolves to the last action; a failure changes no mark.
 */
export const getAvailableDrawings =
  (
    suffix: string,
    companyID: number | string,
  ): AppThunk<Promise<GetAvailableDrawingsDoneAction | GetAvailableDrawingsFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch(getAvailableDrawingsRequest());
    try {
      const { http, endpoints, headers } = await backgroundRequest(services, getState());
      const reply = await http.postJson(
        `${endpoints.OP_URL}/drawings/available`,
        { ignoreDrawingIDs: [], companyID },
        { headers },
      );
      const drawingIDs = availableDrawingIDsOf(reply.data);
      dispatch(getAvailableDrawingsSuccess(suffix, { drawingIDs }));
      return dispatch(getAvailableDrawingsDone());
    } catch (error) {
      return dispatch(getAvailableDrawingsFailure(errorMessage(error)));
    }
  };
