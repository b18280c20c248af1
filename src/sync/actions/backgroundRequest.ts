import { getHeaders } from '../../services/jwtAuth';
import type { AppServices } from '../../state/services';
import type { RootState } from '../../state/types';
import { getCurUser } from '../../state/users/userSelectors';
import { createHttpClient, type HttpClient, type HeaderValues } from '../../services/http/httpClient';

// What the background calls (alerts, to-down-sync counts, drawing availability) share: the
// HTTP client over the services' fetch and the logged-in user's standard headers.

export interface BackgroundRequest {
  http: HttpClient;
  headers: HeaderValues;
}

export async function backgroundRequest(services: AppServices, state: RootState): Promise<BackgroundRequest> {
  const { headers } = await getHeaders(services.device, getCurUser(state));
  return { http: createHttpClient({ fetch: services.fetch }), headers: { ...headers } };
}

/** A reply the app cannot use; its message is what the failure action carries. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
