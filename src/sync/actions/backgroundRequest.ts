import type { Endpoints } from '../../services/endpoints';
import type { HttpClient, HeaderValues } from '../../services/http/httpClient';
import { authorizedHeaders } from '../../state/authorizedHeaders';
import type { AppServices } from '../../state/services';
import type { RootState } from '../../state/types';

// What the background calls (alerts, to-down-sync counts, drawing availability) share: the
// services' HTTP client and addresses, and the logged-in user's standard headers.

export interface BackgroundRequest {
  http: HttpClient;
  endpoints: Endpoints;
  headers: HeaderValues;
}

export async function backgroundRequest(services: AppServices, state: RootState): Promise<BackgroundRequest> {
  const headers = await authorizedHeaders(services, state);
  return { http: services.http, endpoints: services.endpoints, headers };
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
