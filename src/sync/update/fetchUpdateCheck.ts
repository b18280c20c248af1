import { errorMessage } from '../../services/handleErrors';
import { authorizedHeaders } from '../../state/authorizedHeaders';
import type { UpdateCheck } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { fetchUpdateCheckFailure, type FetchUpdateCheckFailureAction } from './fetchUpdateCheckFailure';
import { fetchUpdateCheckRequest } from './fetchUpdateCheckRequest';
import { fetchUpdateCheckSuccess, type FetchUpdateCheckSuccessAction } from './fetchUpdateCheckSuccess';

export const MALFORMED_UPDATE_CHECK_MESSAGE = 'The app version check could not be read.';

/** The reply as stored; without a true-or-false `isLatestContainer` it cannot be used. */
export function updateCheckOf(reply: unknown): UpdateCheck {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
  if (!record || typeof record.isLatestContainer !== 'boolean') {
    throw new Error(MALFORMED_UPDATE_CHECK_MESSAGE);
  }
  return {
    isLatestContainer: record.isLatestContainer,
    isLockout: record.isLockout === true,
    message: typeof record.message === 'string' ? record.message : '',
  };
}

/**
 * Asks the accounts service whether `version` is the latest installed application for
 * `platform` ("android" or "ios"). Works before a login too: the bearer token goes only
 * when one is stored. Resolves to the last action; a failure keeps the stored answer.
 */
export const fetchUpdateCheck =
  (
    platform: string,
    version: string,
  ): AppThunk<Promise<FetchUpdateCheckSuccessAction | FetchUpdateCheckFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch(fetchUpdateCheckRequest());
    try {
      const headers = await authorizedHeaders(services, getState());
      const path = `${encodeURIComponent(platform)}/${encodeURIComponent(version)}`;
      const url = `${services.endpoints.AUTH_URL}/appversioncheck/${path}`;
      const reply = await services.http.getJson(url, { headers });
      return dispatch(fetchUpdateCheckSuccess(updateCheckOf(reply.data)));
    } catch (error) {
      return dispatch(fetchUpdateCheckFailure(errorMessage(error)));
    }
  };
