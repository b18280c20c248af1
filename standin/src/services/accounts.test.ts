/*
 * Exercises the account endpoints over HTTP: login, password reset, company choice, version check
 * and the refusal of bad tokens. A user logs in first and, when linked to several companies,
 * exchanges that token for one that names a company. The control API serves to change server
 * state, such as token lifetimes, and to read what the app's endpoints do not reveal. Expected
 * ids, names and types come from the demo data.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_COMPANY, DEMO_PASSWORD, DEMO_USERS } from '../demo/users.ts';
import { claimsOf, useStandin } from '../testing/harness.ts';

const s = useStandin();

describe('POST /auth/login', () => {
  it('answers a signed token whose claims are JSON texts, with an expiry', async () => {
    const token = await s.login('operative');
    const claims = claimsOf(token);
    // Claim values are strings holding JSON, so a name carries its own quotes: `"Olivia"` with
    // quotes parses to the text and `501` without them to a number.
    expect(claims).toMatchObject({
      ID: '501',
      IsSuperAdmin: 'false',
      CompanyID: String(DEMO_COMPANY.NORTHGATE),
      CompanyUserID: '7001',
      CompanyUserType: '50',
      CompanyUserOperativeCode: '"OO17"',
      FirstName: '"Olivia"',
      LastName: '"Okafor"',
    });
    for (const name of [
      'ID',
      'IsSuperAdmin',
      'CompanyID',
      'CompanyUserID',
      'CompanyUserType',
      'FirstName',
      'LastName',
    ]) {
      expect(() => JSON.parse(String(claims[name]))).not.toThrow();
    }
    expect(typeof claims.exp).toBe('number');
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);
  });

  it('gives a token that names no company to a user with several linkages', async () => {
    // This user has three linkages, so the login cannot pick one and puts 0 for both company and
    // type. The company is settled later through `/auth/company` or by a login that gives a
    // companyID.
    const claims = claimsOf(await s.login('admin'));
    expect(claims.CompanyID).toBe('0');
    expect(claims.CompanyUserType).toBe('0');
  });

  it('names the given company on a re-login with companyID', async () => {
    const r = await s.call('POST', '/auth/login', {
      deviceID: 'd1',
      json: {
        email: DEMO_USERS.admin.email,
        password: DEMO_PASSWORD,
        deviceName: 'x',
        companyID: DEMO_COMPANY.SUMMIT,
      },
    });
    expect(r.status).toBe(200);
    // The type belongs to the linkage, not the user: 100 is this user's type at company 13, while
    // the same person has 75 at 11 and 50 at 12.
    expect(claimsOf((r.json as { token: string }).token)).toMatchObject({
      CompanyID: '13',
      CompanyUserType: '100',
    });
  });

  it('finds the user whatever the case of the e-mail and blanks around it', async () => {
    const r = await s.call('POST', '/auth/login', {
      json: { email: '  Operative@FireStop.test ', password: DEMO_PASSWORD, deviceName: 'x' },
      deviceID: 'null',
    });
    expect(r.status).toBe(200);
  });

  // A wrong password and an unknown e-mail give the same error on the same field, so the answer
  // does not tell whether an address exists. In the last row the password is right and the company
  // alone is refused.
  it.each([
    ['no e-mail', { password: DEMO_PASSWORD }, { email: ['This is a required field.'] }],
    ['no password', { email: DEMO_USERS.operative.email }, { password: ['This is a required field.'] }],
    [
      'a wrong password',
      { email: DEMO_USERS.operative.email, password: 'nope' },
      { password: ['The email or password you entered is incorrect.'] },
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@firestop.test', password: DEMO_PASSWORD },
      { password: ['The email or password you entered is incorrect.'] },
    ],
    [
      'a company without linkage',
      { email: DEMO_USERS.operative.email, password: DEMO_PASSWORD, companyID: 12 },
      { companyID: ['You are not a user of this company.'] },
    ],
  ])('answers 400 with field errors for %s', async (_name, body, errors) => {
    const r = await s.call('POST', '/auth/login', { json: { deviceName: 'x', ...body } });
    expect(r.status).toBe(400);
    expect((r.json as { errors: unknown }).errors).toEqual(errors);
  });

  it('keeps no password in the request log', async () => {
    // The login leaves the record that is read next. Reading it through the control API adds no
    // record of its own.
    await s.login('operative');
    const log = (await s.control('GET', '/__control/requests?path=/auth/login')).json as {
      requests: { body: { json: Record<string, unknown> } }[];
    };
    expect(log.requests[0]?.body.json.password).toBe('[redacted]');
    expect(log.requests[0]?.body.json.email).toBe(DEMO_USERS.operative.email);
  });
});

describe('POST /auth/requestpasswordreset', () => {
  it('accepts any well-formed address without telling whether it is known', async () => {
    const known = await s.call('POST', '/auth/requestpasswordreset', {
      json: { email: DEMO_USERS.operative.email },
    });
    const unknown = await s.call('POST', '/auth/requestpasswordreset', {
      json: { email: 'someone@else.test' },
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // The texts must match to the letter, since a difference would tell the caller which address
    // is known. That fact shows only in the control API's list, checked below in the order of the
    // calls.
    expect(known.text).toBe(unknown.text);
    const resets = (await s.control('GET', '/__control/password-resets')).json as {
      email: string;
      known: boolean;
    }[];
    expect(resets.map((r) => [r.email, r.known])).toEqual([
      [DEMO_USERS.operative.email, true],
      ['someone@else.test', false],
    ]);
  });

  // A missing address and a malformed one get different messages, both under the `email` field.
  it.each([
    [{}, 'This is a required field.'],
    [{ email: 'not-an-address' }, 'Please enter a valid email address.'],
  ])('answers 400 for %j', async (body, message) => {
    const r = await s.call('POST', '/auth/requestpasswordreset', { json: body });
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ errors: { email: [message] } });
  });
});

describe('company users and the company-user login', () => {
  it('lists the linkages with logos, the type as the service stores it', async () => {
    const admin = await s.call('GET', '/auth/companyusers', { token: await s.login('admin') });
    expect(admin.status).toBe(200);
    // Type is a number in these rows but the string '50' for the single-linkage user below. Both
    // forms are pinned, so a change that makes them uniform fails here.
    expect(admin.json).toEqual([
      {
        companyID: 11,
        companyName: 'Northgate Fire Protection',
        companyLogoFile: 'company-11-logo.png',
        type: 75,
      },
      {
        companyID: 12,
        companyName: 'Harbour Passive Fire Ltd',
        companyLogoFile: 'company-12-logo.png',
        type: 50,
      },
      {
        companyID: 13,
        companyName: 'Summit Fire Stopping',
        companyLogoFile: 'company-13-logo.png',
        type: 100,
      },
    ]);
    const single = await s.call('GET', '/auth/companyusers', { token: await s.login('single') });
    expect(single.json).toEqual([expect.objectContaining({ companyID: 12, type: '50' })]);
    const none = await s.call('GET', '/auth/companyusers', { token: await s.login('nolinks') });
    // Having no linkage is an empty list, not an error.
    expect(none.json).toEqual([]);
  });

  it('exchanges the login token for a linkage token', async () => {
    const token = await s.companyLogin('admin', DEMO_COMPANY.HARBOUR);
    // The same user who got company 0 at login now carries company 12, with the type and operative
    // code of that linkage.
    expect(claimsOf(token)).toMatchObject({
      ID: '502',
      CompanyID: '12',
      CompanyUserType: '50',
      CompanyUserOperativeCode: '"AA03"',
    });
  });

  it('refuses a company the user has no linkage with as a companyID field error', async () => {
    const r = await s.call('POST', '/auth/company', {
      token: await s.login('operative'),
      json: { companyID: 13 },
    });
    // Answered as 400 with a field error, in the same words as a login that names a company
    // without linkage, and not as a 401 or 403.
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ errors: { companyID: ['You are not a user of this company.'] } });
  });
});

describe('GET /auth/appversioncheck', () => {
  it('works without a token and compares with the latest version', async () => {
    const current = await s.call('GET', '/auth/appversioncheck/android/11.0.0');
    expect(current.json).toEqual({ isLatestContainer: true, isLockout: false, message: '' });
    // 11.0.10 against 11.0.9 shows that the parts are compared as numbers: as plain text,
    // "11.0.10" would sort before "11.0.9" and the older app would pass as current.
    await s.control('POST', '/__control/app-version', {
      platform: 'ios',
      latest: '11.0.10',
      message: 'Please update',
    });
    const ios = await s.call('GET', '/auth/appversioncheck/ios/11.0.9', {
      token: await s.login('operative'),
    });
    expect(ios.json).toEqual({ isLatestContainer: false, isLockout: false, message: 'Please update' });
    // The change was made for ios, so android must still count 11.0.0 as the latest.
    const android = await s.call('GET', '/auth/appversioncheck/android/11.0.0');
    expect((android.json as { isLatestContainer: boolean }).isLatestContainer).toBe(true);
  });
});

describe('bearer tokens', () => {
  // Method and path pairs run through both tests below. A new route that needs a token belongs in
  // this list.
  const protectedCalls: [string, string][] = [
    ['GET', '/auth/companyusers'],
    ['POST', '/auth/company'],
    ['GET', '/op/companies'],
    ['POST', '/op/sync/up'],
    ['POST', '/op/sync/forceUp'],
    ['POST', '/op/sync/down/11'],
    ['POST', '/op/sync/down/11/tosync'],
    ['GET', '/op/alerts'],
    ['POST', '/op/alerts/9501/read'],
    ['POST', '/op/drawings/available'],
    ['POST', '/media/raw'],
  ];

  it.each(protectedCalls)('%s %s answers 401 without a token', async (method, path) => {
    // POST calls carry an empty object, which lacks the fields a route may need. The answer must
    // still be 401, so the token has to be checked before the body.
    const r = await s.call(method, path, { json: method === 'POST' ? {} : undefined, deviceID: 'd1' });
    expect(r.status).toBe(401);
  });

  it.each(protectedCalls)('%s %s answers 401 with a forged token', async (method, path) => {
    const token = await s.login('operative');
    // Header and claims stay those of a real login and only the signature is replaced, so a route
    // that read the claims without verifying them would let this call through.
    const [h, p] = token.split('.');
    const forged = `${h}.${p}.${Buffer.from('not the signature').toString('base64url')}`;
    const r = await s.call(method, path, { token: forged, json: method === 'POST' ? {} : undefined });
    expect(r.status).toBe(401);
  });

  // The action is both the end of the control path and part of the test title, where `%ss` adds an
  // s to make "expires" and "revokes".
  it.each([
    ['expire', 'The token has expired.'],
    ['revoke', 'The token has been revoked.'],
  ])('answers 401 after the control API %ss the tokens of a user', async (action, message) => {
    // Both users log in before the action. The supervisor's token must go on working, which shows
    // that the action reaches the named user's tokens and not all of them.
    const operative = await s.login('operative');
    const supervisor = await s.login('supervisor');
    await s.control('POST', `/__control/tokens/${action}`, { userID: DEMO_USERS.operative.id });
    const refused = await s.call('GET', '/op/companies', { token: operative });
    expect(refused.status).toBe(401);
    expect(refused.json).toEqual({ message });
    expect((await s.call('GET', '/op/companies', { token: supervisor })).status).toBe(200);
    // A new login works again.
    expect((await s.call('GET', '/op/companies', { token: await s.login('operative') })).status).toBe(200);
  });

  it('issues already expired tokens when the lifetime is set below zero', async () => {
    // A lifetime of -60 puts the expiry a minute before the moment of issue. The login itself
    // still succeeds; the token is refused when it is first used.
    await s.control('POST', '/__control/tokens/ttl', { seconds: -60 });
    const token = await s.login('operative');
    expect(claimsOf(token).exp as number).toBeLessThan(Date.now() / 1000);
    expect((await s.call('GET', '/op/companies', { token })).status).toBe(401);
  });
});
