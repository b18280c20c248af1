/*
 * Checks the request headers built from a device and a user, and the reading of a login token's
 * claims. The tokens are put together here from a header, a payload and a fixed last segment, so
 * each case can vary the payload alone. `claims` is the valid base set; the failing cases spread
 * it and spoil a single entry, which ties the failure to that entry. Most of the mapping is tested
 * through `decodeJWT`, and the finer rules on `formatJWTData` directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJWT, formatJWTData, getAuthHeader, getHeaders, getUniqueID } from './jwtAuth';

/**
 * The id comes as a promise, which is why `getHeaders` is awaited while `getAuthHeader` is not.
 */
const device = { getUniqueId: () => Promise.resolve('device-123') };

/**
 * Token segments use the URL form of base64, which has no padding and replaces `+` and `/`.
 */
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * The payload goes through `JSON.stringify`, which drops keys whose value is undefined; the
 * missing-claim case below relies on that.
 */
function makeToken(payload: unknown): string {
  return `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}.c2ln`;
}

/**
 * Each claim is a string that itself holds JSON: `'17'` stands for the number 17, `'false'` for
 * the boolean, and `'"Anna"'`, with its inner quotes, for the text Anna.
 */
const claims = {
  ID: '17',
  IsSuperAdmin: 'false',
  CompanyID: '3',
  CompanyUserID: '44',
  CompanyUserType: '50',
  CompanyUserOperativeCode: '"OP-9"',
  FirstName: '"Anna"',
  LastName: '"Smith"',
};

describe('request headers', () => {
  it('carries the bearer token of a logged-in user', async () => {
    const user = { id: 17, jwtData: { token: 'abc.def.ghi' } };
    expect(getAuthHeader(user)).toEqual({ Authorization: 'Bearer abc.def.ghi' });
    expect(await getHeaders(device, user)).toEqual({
      headers: { Authorization: 'Bearer abc.def.ghi', deviceID: 'device-123', apiVersion: 2 },
    });
  });

  // Each of these users lacks a usable token in a different way, and an empty token counts as
  // none, so no bare `Bearer` value is sent.
  it.each([
    ['no user', {}],
    ['a user without token data', { id: 1 }],
    ['an empty token', { id: 1, jwtData: { token: '' } }],
  ])('sends deviceID and apiVersion only for %s', async (_label, user) => {
    expect(getAuthHeader(user)).toEqual({});
    expect(await getHeaders(device, user)).toEqual({ headers: { deviceID: 'device-123', apiVersion: 2 } });
  });

  it('reads a logged-out holder as no user', async () => {
    expect(await getHeaders(device)).toEqual({ headers: { deviceID: 'device-123', apiVersion: 2 } });
  });

  it('gives the unique id of the device', async () => {
    expect(await getUniqueID(device)).toBe('device-123');
  });
});

describe('decodeJWT', () => {
  it('maps the eight claims and copies the rest', async () => {
    const data = await decodeJWT(makeToken({ ...claims, exp: 1_900_000_000, Role: 'x' }));
    expect(data).toEqual({
      id: 17,
      isSuperAdmin: false,
      companyID: 3,
      companyUserID: 44,
      companyUserType: 50,
      companyUserOperativeCode: 'OP-9',
      firstName: 'Anna',
      lastName: 'Smith',
      exp: 1_900_000_000,
      Role: 'x',
    });
    // `toEqual` ignores the order of keys, so this separate check pins the mapped fields to the
    // front, in this order.
    expect(Object.keys(data).slice(0, 8)).toEqual([
      'id',
      'isSuperAdmin',
      'companyID',
      'companyUserID',
      'companyUserType',
      'companyUserOperativeCode',
      'firstName',
      'lastName',
    ]);
  });

  it('decodes an expired token (the signature and expiry are not checked here)', async () => {
    // `exp` counts seconds since 1970, so 1000 lies long in the past.
    const data = await decodeJWT(makeToken({ ...claims, exp: 1_000 }));
    expect(data.exp).toBe(1_000);
    expect(data.id).toBe(17);
  });

  // The bare-word case fails because `Anna` without inner quotes isn't valid JSON. Arrays,
  // numbers, true and null are valid JSON but not records of claims.
  it.each([
    ['a malformed token', 'not-a-token'],
    ['a payload that is not JSON', `${base64url('{}')}.${base64url('{oops')}.x`],
    ['a payload that is not a record', makeToken([1, 2])],
    ['a payload that is a number', makeToken(5)],
    ['a payload that is true', makeToken(true)],
    ['a payload that is null', makeToken(null)],
    ['a bare-word name claim', makeToken({ ...claims, FirstName: 'Anna' })],
    ['a missing claim', makeToken({ ...claims, LastName: undefined })],
    ['a claim that is an object', makeToken({ ...claims, CompanyID: { a: 1 } })],
  ])('fails on %s', async (_label, token) => {
    // The failure has to arrive as a rejected promise; an error thrown directly by the call would
    // not satisfy `rejects`.
    await expect(decodeJWT(token)).rejects.toThrow();
  });

  // `FirstName` is mapped to `firstName`, while a claim already spelled `firstName` is copied as
  // it is; when both are present, the copied one wins.
  it('lets a copied claim of a mapped name replace the mapped field', () => {
    expect(formatJWTData({ ...claims, firstName: 'Override' }).firstName).toBe('Override');
  });

  // The claims here are a real number and a real boolean instead of strings, and they're expected
  // to come through unchanged.
  it('accepts claims that are already numbers or booleans, as JSON parsing would', () => {
    expect(formatJWTData({ ...claims, ID: 5, IsSuperAdmin: true })).toMatchObject({
      id: 5,
      isSuperAdmin: true,
    });
  });
});
