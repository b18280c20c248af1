/*
 * Checks who may call the control API: requests are judged by Origin, Sec-Fetch-Site, Host and the
 * content type of their body. Refusals are tested twice over where a change was attempted, by the
 * status and by reading the status message back through an ordinary down-sync. Most cases use the
 * shared harness, while those that need exact headers go through a plain Node request, and the
 * port setting gets a server of its own.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { startStandin } from '../server.ts';
import { useStandin } from '../testing/harness.ts';

const s = useStandin();

const APP_ORIGIN = 'http://127.0.0.1:5173';

/** A request with headers that fetch will not let us set (Host). */
function rawCall(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  // Settles only once the whole reply has arrived, or rejects when the connection fails; a refusal
  // by the server is still a resolved result with its status.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Reads the message the way the app receives it, with a fresh operative login and a down-sync of
 * company 11, so the check does not depend on the control API under test.
 */
async function statusMessage(): Promise<unknown> {
  const r = await s.call('POST', '/op/sync/down/11', {
    token: await s.login('operative'),
    json: { ignoreDrawingIDs: [], clientVersionIDs: [] },
  });
  return (r.json as { statusMessage: unknown }).statusMessage;
}

describe('who may use the control API', () => {
  it.each([
    ['http://127.0.0.1:5173'],
    ['http://localhost:5173'],
    ['http://127.0.0.1:4173'],
    ['http://localhost:4173'],
  ])('answers the app served from %s, with CORS for it', async (origin) => {
    const r = await s.call('GET', '/__control/health', { headers: { Origin: origin } });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
    // A browser asks with OPTIONS before it sends a JSON POST to another origin, so the preflight
    // must be granted as well as the plain read.
    const pre = await s.call('OPTIONS', '/__control/reset', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('answers callers that are not web pages (no Origin header)', async () => {
    const r = await s.call('GET', '/__control/health');
    expect(r.status).toBe(200);
  });

  // Scheme, host and port must all match. The list includes an accepted host on another port, a
  // name that merely begins with localhost, and an accepted host and port under https. The text
  // "null" is what browsers send for a page with an opaque origin, such as a sandboxed frame.
  it.each([
    ['https://evil.example'],
    ['null'],
    ['http://127.0.0.1:9999'],
    ['http://localhost.evil.example:5173'],
    ['https://127.0.0.1:5173'],
  ])('refuses a page from %s: no reply to read, no change made', async (origin) => {
    const read = await s.call('GET', '/__control/requests', { headers: { Origin: origin } });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    // The status alone would not show that the data was withheld, so the body is searched too.
    expect(read.text).not.toContain('lastSeq');

    const pre = await s.call('OPTIONS', '/__control/status-message', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(403);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();

    // Sent despite the refused preflight, since fetch in Node does not enforce CORS; the server
    // itself has to reject the write.
    const write = await s.call('POST', '/__control/status-message', {
      headers: { Origin: origin },
      json: { severity: 2, message: 'Planted' },
    });
    expect(write.status).toBe(403);
    expect(await statusMessage()).not.toBe('Planted');
  });

  // Browsers leave Origin out of some cross-site GETs, such as those for images, so Sec-Fetch-Site
  // has to be enough for a refusal.
  it('refuses a request sent from another site without an Origin header', async () => {
    const r = await s.call('GET', '/__control/requests', { headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(r.status).toBe(403);
  });

  // A page whose host name has been pointed at this machine looks same-origin to the browser, and
  // only Host still shows the foreign name. The last case has an accepted name but the wrong port,
  // and the second pairs an app port with a foreign name.
  it.each([['evil.example'], ['evil.example:5173'], ['127.0.0.2'], ['localhost:1']])(
    'refuses a foreign Host header "%s" (a rebound name)',
    async (host) => {
      const r = await rawCall(s.standin.port, 'GET', '/__control/requests', { host });
      expect(r.status).toBe(403);
      expect(r.text).not.toContain('lastSeq');
    },
  );

  // Host names are case-insensitive, so the capitals must be accepted too.
  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])(
    'takes the Host %s at its own port',
    async (name) => {
      const r = await rawCall(s.standin.port, 'GET', '/__control/health', {
        host: `${name}:${s.standin.port}`,
      });
      expect(r.status).toBe(200);
    },
  );

  // A web page can send these forms to another origin without a preflight, so insisting on
  // application/json makes the browser ask first.
  it.each([
    ['text/plain', 'text/plain'],
    ['text/plain;charset=UTF-8', 'text/plain;charset=UTF-8'],
    ['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded'],
    ['no content type', null],
  ])('refuses a JSON body sent as %s, and changes nothing', async (_label, type) => {
    const body = JSON.stringify({ severity: 2, message: 'Planted' });
    // Fetch would add a text/plain type to a string body by itself, so the case without a type
    // needs the raw request. The length is counted in bytes, as the header requires.
    const r = await rawCall(
      s.standin.port,
      'POST',
      '/__control/status-message',
      {
        host: `127.0.0.1:${s.standin.port}`,
        ...(type ? { 'content-type': type } : {}),
        'content-length': String(Buffer.byteLength(body)),
      },
      body,
    );
    expect(r.status).toBe(415);
    expect(await statusMessage()).not.toBe('Planted');
  });

  it('takes application/json with a charset and body-less calls', async () => {
    const r = await s.call('POST', '/__control/status-message', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ severity: 1, message: 'Scheduled maintenance' }),
    });
    expect(r.status).toBe(200);
    expect(await statusMessage()).toBe('Scheduled maintenance');
    // Carries neither body nor content type, and must not be turned away with 415.
    expect((await s.call('DELETE', '/__control/status-message')).status).toBe(200);
  });

  // Uses an origin outside the control API's accepted list and expects it echoed back, so the
  // origin rule must not spread to the app's own routes.
  it('leaves the services the app calls open to any origin', async () => {
    const r = await s.call('GET', '/op/connectiontest?uid=u1', {
      headers: { Origin: 'http://10.0.0.5:8081' },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://10.0.0.5:8081');
  });
});

describe('the app ports a run is given', () => {
  it('answers the app at those ports only', async () => {
    // Needs a separate server because the ports are fixed when it starts. The given list replaces
    // the default ports, so 5173, accepted above, is refused here.
    const other = await startStandin({ port: 0, mode: 'test', bcryptCost: 4, appPorts: [4473] });
    try {
      const at = (origin: string) =>
        fetch(`${other.url}/__control/health`, { headers: { Origin: origin } }).then((r) => r.status);
      expect(await at('http://127.0.0.1:4473')).toBe(200);
      expect(await at('http://localhost:4473')).toBe(200);
      expect(await at('http://127.0.0.1:5173')).toBe(403);
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its port open.
      await other.close();
    }
  });
});
