import { jwtDecode } from 'jwt-decode';
import type { DeviceFacts } from '../platform/deviceInfo.types';
import { getLoggedInUser } from '../state/store/storeHolder';
import type { DeviceUser, JwtData } from '../state/users/users.types';

export const API_VERSION = 2;

/** What the callers of a token decoding show when the token cannot be used. */
export const INVALID_TOKEN_MESSAGE = 'Invalid token.';

export interface RequestHeaders {
  Authorization?: string;
  deviceID: string;
  apiVersion: number;
}

/** What every call to the accounts and operative services is sent with. */
export interface RequestConfig {
  headers: RequestHeaders;
}

/**
 * {Authorization: "Bearer " + token} when the logged-in user holds a token, else an
 * empty map. The user is read when the request is built, so a re-login's token is used.
 */
export function getAuthHeader(user: DeviceUser = getLoggedInUser()): { Authorization?: string } {
  const token = user.jwtData?.token;
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

/** The device's unique id, also sent as the `deviceID` header. */
export async function getUniqueID(device: Pick<DeviceFacts, 'getUniqueId'>): Promise<string> {
  return device.getUniqueId();
}

/** The request configuration; never fails for want of a user or a token. */
export async function getHeaders(
  device: Pick<DeviceFacts, 'getUniqueId'>,
  user: DeviceUser = getLoggedInUser(),
): Promise<RequestConfig> {
  return {
    headers: { ...getAuthHeader(user), deviceID: await getUniqueID(device), apiVersion: API_VERSION },
  };
}

/** Token claim to the `JwtData` field it is stored under. */
export const JWT_CLAIM_FIELDS = {
  ID: 'id',
  IsSuperAdmin: 'isSuperAdmin',
  CompanyID: 'companyID',
  CompanyUserID: 'companyUserID',
  CompanyUserType: 'companyUserType',
  CompanyUserOperativeCode: 'companyUserOperativeCode',
  FirstName: 'firstName',
  LastName: 'lastName',
} as const;

export class TokenClaimError extends Error {
  constructor(claim: string, reason: string) {
    super(`token claim ${claim} ${reason}`);
    this.name = 'TokenClaimError';
  }
}

/** Reads one claim, which holds a JSON text: a number, true or false, or a quoted text. */
function parseClaim(claims: Record<string, unknown>, claim: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(claims, claim)) throw new TokenClaimError(claim, 'is missing');
  const value = claims[claim];
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value !== 'string') throw new TokenClaimError(claim, 'is not a JSON text');
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new TokenClaimError(claim, 'is not a JSON text');
  }
}

/**
 * Maps the eight claims to their fields (parsed), then copies every other claim as it
 * stands; a copied claim of a mapped field's name replaces it.
 */
export function formatJWTData(claims: Record<string, unknown>): JwtData {
  const data: Record<string, unknown> = {};
  for (const [claim, field] of Object.entries(JWT_CLAIM_FIELDS)) {
    data[field] = parseClaim(claims, claim);
  }
  for (const [claim, value] of Object.entries(claims)) {
    if (!(claim in JWT_CLAIM_FIELDS)) data[claim] = value;
  }
  return data;
}

/**
 * The token's claims as `JwtData`, decoded without checking the signature. Fails on a
 * payload that cannot be decoded or a claim that is missing or not a JSON text; callers
 * show "Invalid token." for any failure.
 */
export function decodeJWT(token: string): Promise<JwtData> {
  return new Promise((resolve) => {
    const payload: unknown = jwtDecode(token);
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new TokenClaimError('payload', 'is not a claims record');
    }
    resolve(formatJWTData(payload as Record<string, unknown>));
  });
}

/**
 * The `token` of a login reply with its claims. Rejects when the reply carries no token
 * text or the token cannot be decoded; callers show `INVALID_TOKEN_MESSAGE` for either.
 */
export async function decodeReplyToken(reply: unknown): Promise<{ token: string; claims: JwtData }> {
  const token =
    typeof reply === 'object' && reply !== null ? (reply as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('no token in the reply');
  return { token, claims: await decodeJWT(token) };
}
