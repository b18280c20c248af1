/*
 * Issues HS256-signed JWTs, checks them and withdraws them. Issuing signs the claims and then
 * records the token's id in an in-memory map. Verifying tests signature and expiry first, then the
 * flags held in that map, and only then decodes the claims. Expiring and revoking touch the map
 * alone, since a signed token can't be altered once it is handed out.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';

/** What a token says about its holder. */
export interface TokenSubject {
  userID: number;
  isSuperAdmin: boolean;
  /** The company of the token's company-user linkage; 0 when the token names none. */
  companyID: number;
  companyUserID: number;
  companyUserType: number;
  operativeCode: string;
  firstName: string;
  lastName: string;
}

export interface VerifiedToken extends TokenSubject {
  tokenID: string;
  exp: number;
}

/**
 * tokenID is null on failure when the signature or expiry check failed, because no payload was
 * accepted to read it from.
 */
export type TokenCheck =
  { ok: true; token: VerifiedToken } | { ok: false; reason: string; tokenID: string | null };

interface IssuedToken {
  userID: number;
  exp: number;
  revoked: boolean;
  expired: boolean;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 24 * 60 * 60;

/**
 * Signs and checks the bearer tokens. Every claim the app reads is a JSON text
 * (a number, true or false, or a quoted text), beside the usual `exp`, `iat` and `jti`.
 */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly issued = new Map<string, IssuedToken>();
  private ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;

  constructor(
    secret: string | null,
    private readonly now: () => number = Date.now,
  ) {
    // Without a secret each instance draws its own key, so its tokens fail the signature check in
    // any other instance.
    this.key = secret ? new TextEncoder().encode(secret) : randomBytes(32);
  }

  /** Lifetime of the tokens issued from now on; negative gives tokens that are already expired. */
  setTtlSeconds(seconds: number): void {
    this.ttlSeconds = seconds;
  }

  getTtlSeconds(): number {
    return this.ttlSeconds;
  }

  async issue(subject: TokenSubject): Promise<{ token: string; tokenID: string; exp: number }> {
    // JWT times are whole seconds while the clock gives milliseconds: 1700000000999 becomes
    // 1700000000, and the default lifetime puts exp at 1700086400.
    const nowSec = Math.floor(this.now() / 1000);
    const exp = nowSec + this.ttlSeconds;
    const tokenID = randomUUID();
    const token = await new SignJWT({
      ID: JSON.stringify(subject.userID),
      IsSuperAdmin: JSON.stringify(subject.isSuperAdmin),
      CompanyID: JSON.stringify(subject.companyID),
      CompanyUserID: JSON.stringify(subject.companyUserID),
      CompanyUserType: JSON.stringify(subject.companyUserType),
      CompanyUserOperativeCode: JSON.stringify(subject.operativeCode),
      FirstName: JSON.stringify(subject.firstName),
      LastName: JSON.stringify(subject.lastName),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(nowSec)
      .setExpirationTime(exp)
      .setJti(tokenID)
      .sign(this.key);
    // Recorded only once signing has succeeded, so a failed signing leaves no entry behind.
    this.issued.set(tokenID, { userID: subject.userID, exp, revoked: false, expired: false });
    return { token, tokenID, exp };
  }

  async verify(token: string): Promise<TokenCheck> {
    let payload: Record<string, unknown>;
    try {
      // Expiry is judged by the same injected clock that issue uses; with the system clock, a
      // shifted test clock would have no effect here.
      const result = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      payload = result.payload as Record<string, unknown>;
    } catch (err) {
      if (err instanceof joseErrors.JWTExpired)
        return { ok: false, reason: 'The token has expired.', tokenID: null };
      return { ok: false, reason: 'The token is not valid.', tokenID: null };
    }
    const tokenID = typeof payload.jti === 'string' ? payload.jti : null;
    const issued = tokenID ? this.issued.get(tokenID) : undefined;
    // Revoked is tested before expired, so a token with both flags is reported as revoked.
    if (issued?.revoked) return { ok: false, reason: 'The token has been revoked.', tokenID };
    if (issued?.expired) return { ok: false, reason: 'The token has expired.', tokenID };
    try {
      // The claims are read inside the try, so one missing or mistyped claim gives a failed check
      // instead of a rejected promise.
      return {
        ok: true,
        token: {
          tokenID: tokenID ?? '',
          exp: Number(payload.exp),
          userID: readClaim(payload, 'ID', 'number'),
          isSuperAdmin: readClaim(payload, 'IsSuperAdmin', 'boolean'),
          companyID: readClaim(payload, 'CompanyID', 'number'),
          companyUserID: readClaim(payload, 'CompanyUserID', 'number'),
          companyUserType: readClaim(payload, 'CompanyUserType', 'number'),
          operativeCode: readClaim(payload, 'CompanyUserOperativeCode', 'string'),
          firstName: readClaim(payload, 'FirstName', 'string'),
          lastName: readClaim(payload, 'LastName', 'string'),
        },
      };
    } catch {
      return { ok: false, reason: 'The token is not valid.', tokenID };
    }
  }

  /** Marks the tokens of one user (or of everyone) as expired; returns how many. */
  expire(userID: number | null): number {
    return this.mark(userID, 'expired');
  }

  /** Revokes the tokens of one user (or of everyone); returns how many. */
  revoke(userID: number | null): number {
    return this.mark(userID, 'revoked');
  }

  /**
   * Drops the flags along with the entries and restores the default lifetime; the signing key
   * stays the same.
   */
  reset(): void {
    this.issued.clear();
    this.ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;
  }

  /**
   * Sets one flag on the matching entries, null matching every user. The count covers only entries
   * that change: with three tokens, one already revoked, revoking returns 2, and a second call
   * returns 0.
   */
  private mark(userID: number | null, field: 'expired' | 'revoked'): number {
    let n = 0;
    for (const t of this.issued.values()) {
      if (userID === null || t.userID === userID) {
        if (!t[field]) n += 1;
        t[field] = true;
      }
    }
    return n;
  }
}

/**
 * The overloads tie the kind argument to the return type, so verify needs no casts.
 */
function readClaim(payload: Record<string, unknown>, name: string, kind: 'number'): number;
function readClaim(payload: Record<string, unknown>, name: string, kind: 'boolean'): boolean;
function readClaim(payload: Record<string, unknown>, name: string, kind: 'string'): string;
function readClaim(payload: Record<string, unknown>, name: string, kind: string): unknown {
  const raw = payload[name];
  if (typeof raw !== 'string') throw new Error(`claim ${name} missing`);
  // The claim holds JSON text, so its type shows only after parsing: the text 42 passes as a
  // number, while "42" with its quotes parses to a string and throws. Malformed JSON throws too,
  // and verify catches both.
  const value: unknown = JSON.parse(raw);
  if (typeof value !== kind) throw new Error(`claim ${name} has the wrong type`);
  return value;
}
