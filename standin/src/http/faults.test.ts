import { describe, expect, it } from 'vitest';
import { startStandin } from '../server.ts';
import { useStandin, uuid } from '../testing/harness.ts';

const s = useStandin();

/**
 * The uid is sent so that a reply can be tied to its request: the service echoes it in a header,
 * which the delay test checks.
 */
const connectionTest = (n = 1) => s.call('GET', `/op/connectiontest?uid=${uuid(n)}`);

describe('fault switches', () => {
  it('makes the next N requests to a path answer a given status, then lets them through', async () => {
    // With times at 2, the rule's remaining count goes 2, 1, 0 over the first two requests, and
    // the third finds no rule.
    await s.control('POST', '/__control/faults', {
      path: '/op/connectiontest',
      action: 'status',
      status: 503,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await connectionTest()).status);
    expect(statuses).toEqual([503, 503, 200]);
    // A rule is removed from the list by the request that brings its count to 0, so nothing has to
    // be cleared here.
    expect((await s.control('GET', '/__control/faults')).json).toEqual([]);
  });

  it('answers a given body and matches by method and path prefix', async () => {
    await s.control('POST', '/__control/faults', {
      method: 'POST',
      path: '/op/sync/*',
      action: 'status',
      status: 400,
      body: { errors: { companyID: ['Broken on purpose'] } },
      times: null,
    });
    const token = await s.login('operative');
    const up = await s.call('POST', '/op/sync/up', { token, json: { companyID: 11 } });
    const down = await s.call('POST', '/op/sync/down/11', { token, json: {} });
    expect([up.status, down.status]).toEqual([400, 400]);
    // The body given in the rule reaches the client unchanged, so a test can imitate the field
    // errors of a real refusal.
    expect(down.json).toEqual({ errors: { companyID: ['Broken on purpose'] } });
    // Other methods and paths are not touched; the switch stays until it is cleared.
    expect((await s.call('GET', '/op/companies', { token })).status).toBe(200);
    // Clearing is the only thing that ends a rule without a count. The same request as before then
    // succeeds.
    await s.control('DELETE', '/__control/faults');
    expect((await s.call('POST', '/op/sync/down/11', { token, json: {} })).status).toBe(200);
  });

  it("answers 200 with a captive portal's HTML page in place of the service", async () => {
    // No times is given, so the rule is good for one request.
    await s.control('POST', '/__control/faults', { method: 'POST', path: '/media/raw', action: 'portal' });
    const r = await s.call('POST', '/media/raw', { json: {} });
    expect(r.status).toBe(200);
    // Status 200 alone would look like success to a client. The content type and the first bytes
    // are what tell the portal's page from a real reply.
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(r.bytes.toString()).toMatch(/^<!doctype html>/);
  });

  it('holds a request without an answer', async () => {
    await s.control('POST', '/__control/faults', { path: '/op/connectiontest', action: 'hang' });
    // The server sends nothing, so the client's own 300 ms limit is what ends the wait and rejects
    // the call.
    await expect(
      s.call('GET', '/op/connectiontest?uid=x', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // The abandoned request still used up the rule's single use, so this one is answered normally.
    expect((await connectionTest()).status).toBe(200);
  });

  it('closes the connection half way through the reply, after the request took effect', async () => {
    const token = await s.login('operative');
    // Both attempts send this same object, so the pin has the same id each time. That id is what
    // lets a repeat be told from a new pin.
    const request = {
      companyID: 11,
      pins: [
        {
          id: uuid(77),
          drawingID: 4004,
          pinNumber: 1,
          operativeCode: 'OO17',
          location: { latY: 10, lngX: 10 },
          createdOn: '2024-03-01T10:00:00.000Z',
        },
      ],
    };
    await s.control('POST', '/__control/faults', { path: '/op/sync/up', action: 'close' });
    // The client sees only a broken connection and cannot know that the pin was stored.
    await expect(s.call('POST', '/op/sync/up', { token, json: request })).rejects.toThrow();
    // The device tries again: the pin is kept once.
    const retry = await s.call('POST', '/op/sync/up', { token, json: request });
    expect(retry.status).toBe(200);
    const data = (await s.control('GET', '/__control/companies/11/data')).json as {
      pins: { drawingID: number }[];
    };
    // One pin means that the first attempt stored it and the retry added no second one.
    expect(data.pins.filter((p) => p.drawingID === 4004)).toHaveLength(1);
    const log = (await s.control('GET', '/__control/requests?path=/op/sync/up')).json as {
      requests: { fault: string | null }[];
    };
    // The log marks the first attempt with the fault that hit it and the retry with null. The
    // comparison is exact, so requests to this path from earlier tests must not be in the log.
    expect(log.requests.map((r) => r.fault)).toEqual(['close', null]);
  });

  it('drops the connection before the request takes effect', async () => {
    const token = await s.login('operative');
    const request = {
      companyID: 11,
      pins: [
        {
          id: uuid(78),
          drawingID: 4004,
          pinNumber: 2,
          operativeCode: 'OO18',
          location: { latY: 20, lngX: 20 },
          createdOn: '2024-03-01T10:00:00.000Z',
        },
      ],
    };
    // Unlike "close", "drop" acts before the handler's work, so the two tests differ in what the
    // data holds afterwards.
    await s.control('POST', '/__control/faults', { path: '/op/sync/up', action: 'drop' });
    await expect(s.call('POST', '/op/sync/up', { token, json: request })).rejects.toThrow();
    const data = (await s.control('GET', '/__control/companies/11/data')).json as {
      pins: { operativeCode: string }[];
    };
    // The code OO18 marks this test's pin. Finding none shows that the lost request changed
    // nothing.
    expect(data.pins.filter((p) => p.operativeCode === 'OO18')).toHaveLength(0);
    // The rule is spent, so sending the same request again goes through.
    expect((await s.call('POST', '/op/sync/up', { token, json: request })).status).toBe(200);
  });

  it('slows a request down by the given time', async () => {
    await s.control('POST', '/__control/faults', { path: '/op/connectiontest', action: 'delay', ms: 250 });
    const t0 = Date.now();
    const slow = await connectionTest(5);
    const slowTime = Date.now() - t0;
    const t1 = Date.now();
    await connectionTest(6);
    expect(slow.status).toBe(200);
    expect(slow.headers.get('uid')).toBe(uuid(5));
    // The bound is 10 ms under the requested 250, which leaves room for timer and clock rounding.
    expect(slowTime).toBeGreaterThanOrEqual(240);
    // The rule was used up by the first request. A second delay of 250 ms would break the 200 ms
    // limit.
    expect(Date.now() - t1).toBeLessThan(200);
  });

  // Each row breaks one field: no path, an unknown action, a status below 100, a delay without ms,
  // and a count below 1. The second value is the key expected among the errors.
  it.each([
    [{ action: 'status', status: 503 }, 'path'],
    [{ path: '/x', action: 'explode' }, 'action'],
    [{ path: '/x', action: 'status', status: 42 }, 'status'],
    [{ path: '/x', action: 'delay' }, 'ms'],
    [{ path: '/x', action: 'hang', times: 0 }, 'times'],
  ])('refuses the switch %j with an error on %s', async (rule, field) => {
    const r = await s.call('POST', '/__control/faults', { json: rule });
    expect(r.status).toBe(400);
    expect(Object.keys((r.json as { errors: object }).errors)).toContain(field);
  });

  it('never applies to the control API itself', async () => {
    // The rule is accepted and its prefix does match the path requested below, so a 200 there
    // shows that control requests are not put through the switches.
    await s.control('POST', '/__control/faults', {
      path: '/__control/*',
      action: 'status',
      status: 500,
      times: null,
    });
    expect((await s.call('GET', '/__control/faults')).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps every request with its headers and body, and can be read from a sequence number on', async () => {
    await connectionTest(1);
    // Serves as a bookmark: "since" leaves out the entry with that number itself, so the
    // connection test above is not listed later.
    const { lastSeq } = (await s.control('GET', '/__control/requests')).json as { lastSeq: number };
    const token = await s.login('operative');
    await s.call('POST', '/op/sync/down/11', {
      token,
      deviceID: 'null',
      headers: { apiVersion: '2' },
      json: { ignoreDrawingIDs: ['4001'] },
    });
    const later = (await s.control('GET', `/__control/requests?since=${lastSeq}`)).json as {
      requests: {
        method: string;
        path: string;
        headers: Record<string, string>;
        auth: { userID: number; valid: boolean } | null;
        body: unknown;
        status: number;
      }[];
    };
    // The exact list also shows that the control requests made in between are not logged.
    expect(later.requests.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /auth/login 200',
      'POST /op/sync/down/11 200',
    ]);
    const down = later.requests[1];
    // The log keeps the header's text as it was sent, even though handlers get null for a deviceID
    // of "null". Header names are in lower case.
    expect(down?.headers.deviceid).toBe('null');
    expect(down?.headers.apiversion).toBe('2');
    // A partial match, because the recorded auth also has linkageCompanyID and tokenID.
    expect(down?.auth).toMatchObject({ userID: 501, valid: true });
    expect(down?.body).toEqual({ json: { ignoreDrawingIDs: ['4001'] } });
  });
});

describe('production mode', () => {
  it('has no control API', async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    // Cost 4 is the lowest bcrypt accepts and keeps the start quick.
    const prod = await startStandin({ port: 0, mode: 'production', bcryptCost: 4 });
    try {
      const r = await fetch(`${prod.url}/__control/reset`, { method: 'POST' });
      expect(r.status).toBe(404);
      // An echoed uid proves that the server is up and routing, so the 404 above comes from the
      // absent control API.
      const alive = await fetch(`${prod.url}/op/connectiontest?uid=abc`);
      expect(alive.headers.get('uid')).toBe('abc');
    } finally {
      // Closed even when an expectation fails, or the server would go on listening after the test.
      await prod.close();
    }
  });
});
