/*
 * Exercises TokenService through issue, verify, revoke and expire. Each refusal is matched on its
 * reason text as well as on ok, so the wording is part of what these cases fix.
 */
import { describe, expect, it } from 'vitest';
import { TokenService, type TokenSubject } from './tokens.ts';

/**
 * The quotes in firstName show that such characters survive signing and reading back.
 */
const subject: TokenSubject = {
  userID: 7,
  isSuperAdmin: true,
  companyID: 0,
  companyUserID: 0,
  companyUserType: 0,
  operativeCode: '',
  firstName: 'Jo "JJ"',
  lastName: 'Doe',
};

describe('TokenService', () => {
  it('reads back what it signed', async () => {
    const tokens = new TokenService('secret');
    const { token, exp } = await tokens.issue(subject);
    const check = await tokens.verify(token);
    // A failed check makes this expression false, which cannot match the object, so the test
    // fails.
    expect(check.ok && check.token).toMatchObject({ ...subject, exp });
  });

  it('refuses a token signed with another secret, and one that has run out', async () => {
    const { token } = await new TokenService('other').issue(subject);
    expect(await new TokenService('secret').verify(token)).toMatchObject({
      ok: false,
      reason: 'The token is not valid.',
    });
    // The service reads the time through the closure, so moving now by 61 seconds outlives the 60
    // second token without waiting.
    let now = Date.UTC(2024, 0, 1);
    const clocked = new TokenService('secret', () => now);
    clocked.setTtlSeconds(60);
    const short = await clocked.issue(subject);
    now += 61_000;
    expect(await clocked.verify(short.token)).toMatchObject({ ok: false, reason: 'The token has expired.' });
  });

  it('expires and revokes by user', async () => {
    const tokens = new TokenService(null);
    const a = await tokens.issue(subject);
    const b = await tokens.issue({ ...subject, userID: 8 });
    expect(tokens.revoke(7)).toBe(1);
    expect(await tokens.verify(a.token)).toMatchObject({ ok: false, reason: 'The token has been revoked.' });
    expect((await tokens.verify(b.token)).ok).toBe(true);
    // null covers all users, and the count of 2 includes the token already revoked.
    expect(tokens.expire(null)).toBe(2);
    expect(await tokens.verify(b.token)).toMatchObject({ ok: false, reason: 'The token has expired.' });
  });
});
