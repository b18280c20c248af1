import { getHeaders } from '../services/jwtAuth';
import type { HeaderValues } from '../services/http/httpClient';
import type { AppServices } from './services';
import type { RootState } from './types';
import { getCurUser } from './users/userSelectors';

/**
 * The standard headers of a service call for the logged-in user of `state`:
 * `Authorization` ("Bearer " + token, when a token is stored), `deviceID` and `apiVersion`.
 */
export async function authorizedHeaders(
  services: Pick<AppServices, 'device'>,
  state: RootState,
): Promise<HeaderValues> {
  const { headers } = await getHeaders(services.device, getCurUser(state));
  return { ...headers };
}
