import { fullConnectionCheck, type ConnectionCheck } from '../../services/connectivity';
import type { AppServices } from '../../state/services';
import type { RootState } from '../../state/types';
import { getCurUser } from '../../state/users/userSelectors';

/** The full connection check as the logged-in user; rejects when the test request itself fails. */
export function checkConnection(services: AppServices, state: RootState): Promise<ConnectionCheck> {
  return fullConnectionCheck(services, { user: getCurUser(state) });
}
