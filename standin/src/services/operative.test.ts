/*
 * Sends requests shaped like the app's to the /op routes and checks the CORS headers, the company
 * list, the alerts and the drawings a user may open. Tests reach the service through s.call with a
 * token from s.login or s.companyLogin, and change the data behind it through s.control. The
 * expected values are demo data: the operative's linkage covers company 11, which has drawings
 * 4001 to 4005. A change to the demo data therefore shows up here as failed lists.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_COMPANY, DEMO_DRAWING } from '../demo/users.ts';
import { useStandin } from '../testing/harness.ts';

const s = useStandin();

describe('cross-origin calls from the app', () => {
  it('answers the preflight with the methods and the headers the app sends', async () => {
    const r = await s.call('OPTIONS', '/op/sync/up', {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,deviceid,apiversion,content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive and may be written in any case, so the list is lowered
    // before it is compared.
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'deviceid', 'apiversion', 'content-type']) expect(allowed).toContain(h);
  });

  it('exposes the uid header and echoes the connection test without a token', async () => {
    const uid = 'c0ffee00-1234-4abc-8def-000000000001';
    const r = await s.call('GET', `/op/connectiontest?uid=${uid}`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('uid')).toBe(uid);
    // A browser hides a custom response header such as uid from a cross-origin script unless it is
    // named here, so checking the value alone is not enough.
    expect(r.headers.get('access-control-expose-headers')).toContain('uid');
  });
});

describe('GET /op/companies', () => {
  it('lists the companies of the token linkage in the service order', async () => {
    const operative = await s.call('GET', '/op/companies', { token: await s.login('operative') });
    expect((operative.json as { id: number }[]).map((c) => c.id)).toEqual([DEMO_COMPANY.NORTHGATE]);
    const admin = await s.call('GET', '/op/companies', {
      token: await s.companyLogin('admin', DEMO_COMPANY.NORTHGATE),
    });
    // Harbour comes first although the login chose Northgate: the order is that of the linkage's
    // companyIDs, not of the chosen company.
    expect((admin.json as { id: number }[]).map((c) => c.id)).toEqual([
      DEMO_COMPANY.HARBOUR,
      DEMO_COMPANY.NORTHGATE,
    ]);
    expect((admin.json as Record<string, unknown>[])[1]).toMatchObject({
      name: 'Northgate Fire Protection',
      logoFile: 'company-11-logo.png',
      isUsingTarnwickLabels: true,
      enableQRCodes: true,
    });
  });

  it('gives an empty list to a token without a linkage', async () => {
    // An admin who logs in without choosing a company has no linkage, and this route answers an
    // empty list where the alert routes demand one.
    const r = await s.call('GET', '/op/companies', { token: await s.login('admin') });
    expect(r.json).toEqual([]);
  });
});

describe('operative alerts', () => {
  it('has demo alerts that are already read, so nothing is unread at first', async () => {
    const r = await s.call('GET', '/op/alerts', { token: await s.login('operative') });
    expect(r.json).toEqual([]);
  });

  it('lists a published alert until the user reads it', async () => {
    const token = await s.login('operative');
    // No companyID is sent, yet the Northgate operative gets the alert; a later test names a
    // company to aim elsewhere.
    const published = (await s.control('POST', '/__control/alerts', { message: 'Fire drill at 11am' }))
      .json as { id: number };
    const before = await s.call('GET', '/op/alerts', { token });
    // toEqual rejects extra keys, so this also proves that companyID is left out of the reply.
    expect(before.json).toEqual([
      { id: published.id, message: 'Fire drill at 11am', createdOn: expect.any(String) },
    ]);
    const read = await s.call('POST', `/op/alerts/${published.id}/read`, { token, json: {} });
    expect(read.status).toBe(200);
    expect((await s.call('GET', '/op/alerts', { token })).json).toEqual([]);
    // Another user still has it unread.
    const supervisor = await s.call('GET', '/op/alerts', { token: await s.login('supervisor') });
    expect((supervisor.json as unknown[]).length).toBe(1);
  });

  it('keeps alerts of other companies away', async () => {
    await s.control('POST', '/__control/alerts', {
      message: 'Harbour only',
      companyID: DEMO_COMPANY.HARBOUR,
    });
    expect((await s.call('GET', '/op/alerts', { token: await s.login('operative') })).json).toEqual([]);
  });

  it('answers 404 for reading an alert that does not exist', async () => {
    // 999999 is a valid positive integer, so the 404 comes from the failed lookup and not from the
    // id check.
    const r = await s.call('POST', '/op/alerts/999999/read', { token: await s.login('operative') });
    expect(r.status).toBe(404);
  });
});

describe('POST /op/drawings/available', () => {
  it('lists the drawings the user may open and leaves out one made unavailable', async () => {
    const token = await s.login('operative');
    const ask = () =>
      s.call('POST', '/op/drawings/available', {
        token,
        deviceID: 'd1',
        json: { ignoreDrawingIDs: [], companyID: 11 },
      });
    const all = (await ask()).json as { drawingIDs: number[] };
    expect(all.drawingIDs).toEqual([4001, 4002, 4003, 4004, 4005]);
    await s.control('POST', `/__control/drawings/${DEMO_DRAWING.GROUND_WEST}/unavailable`);
    // GROUND_WEST is drawing 4002, the one id gone from the list; making it available again must
    // bring it back.
    expect(((await ask()).json as { drawingIDs: number[] }).drawingIDs).toEqual([4001, 4003, 4004, 4005]);
    await s.control('POST', `/__control/drawings/${DEMO_DRAWING.GROUND_WEST}/available`);
    expect(((await ask()).json as { drawingIDs: number[] }).drawingIDs).toContain(DEMO_DRAWING.GROUND_WEST);
  });

  it('answers 400 without a company and 403 for a company of another linkage', async () => {
    const token = await s.login('operative');
    // Without companyID the route stops at the field check; 12 passes that check and fails on
    // company access, as the linkage holds 11.
    expect((await s.call('POST', '/op/drawings/available', { token, json: {} })).status).toBe(400);
    expect((await s.call('POST', '/op/drawings/available', { token, json: { companyID: 12 } })).status).toBe(
      403,
    );
  });
});
