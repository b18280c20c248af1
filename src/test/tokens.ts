// Token fixtures: login tokens shaped as the accounts service sends them, and quick password hashes.
import bcrypt from 'bcryptjs';
import { TEST_NOW_MS } from './services';

/** The tests' usual "now", in the seconds a token's `exp` counts. */
export const NOW_SECONDS = TEST_NOW_MS / 1000;

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

export interface TokenClaims {
  ID?: number;
  CompanyID?: number | null;
  CompanyUserType?: number | null;
  FirstName?: string;
  exp?: number;
}

/** An unsigned login token whose eight claims hold JSON texts, as the accounts service sends them. */
export function makeToken(claims: TokenClaims = {}): string {
  const payload = {
    ID: JSON.stringify(claims.ID ?? 7),
    IsSuperAdmin: 'false',
    CompanyID: JSON.stringify(claims.CompanyID ?? 5),
    CompanyUserID: '70',
    CompanyUserType: JSON.stringify(claims.CompanyUserType ?? 50),
    CompanyUserOperativeCode: '"OP7"',
    FirstName: JSON.stringify(claims.FirstName ?? 'Olivia'),
    LastName: '"Okafor"',
    exp: claims.exp ?? NOW_SECONDS + 3600,
  };
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.c2ln`;
}

/** A token text that is never decoded, for calls that only pass it on as the bearer. */
export const OPAQUE_TOKEN = 'header.payload.signature';

/** A quick hash for stored fixtures (the code under test always hashes at cost 10). */
export const fixtureHash = (password: string) => bcrypt.hashSync(password, 4);
