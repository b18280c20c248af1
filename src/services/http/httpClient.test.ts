// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createHttpClient } from './httpClient';
import { HttpError } from './httpError';
import { parseMultipart, sendJson, startTestServer, type Handler, type TestServer } from './testServer';

/**
 * Holds the server of the running test so that `afterEach` can close it even when an assertion
 * fails. One test owns at most one server at a time, since a second `serve` call would overwrite
 * the first.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function serve(handler: Handler): Promise<TestServer> {
  server = await startTestServer(handler);
  return server;
}

/**
 * Uses the platform's real `fetch` against a local server, so redirects, aborts and broken
 * connections are real ones. No time-out is configured, which leaves the client's default of 60
 * seconds.
 */
const client = createHttpClient({ fetch: globalThis.fetch.bind(globalThis) });

/**
 * Turns an expected rejection into a value the test can inspect. Anything other than an
 * `HttpError` is thrown on, so an unexpected error fails the test with its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  // Reached only when the promise resolved; it stands outside the `try`, so the `catch` above
  // doesn't see it.
  throw new Error('the request did not fail');
}

describe('postJson', () => {
  it('sends the body as JSON with the given headers and leaves null headers out', async () => {
    const s = await serve((req, res) =>
      sendJson(res, 200, { echoed: JSON.parse(req.body.toString()) as unknown }),
    );
    const reply = await client.postJson<{ echoed: unknown }>(
      `${s.origin}/op/sync/up`,
      { companyID: 7, pins: [] },
      { headers: { Authorization: 'Bearer t', deviceID: null, apiVersion: 2 } },
    );
    expect(reply).toEqual({ status: 200, data: { echoed: { companyID: 7, pins: [] } } });
    const seen = s.requests[0];
    expect(seen?.method).toBe('POST');
    // Node gives incoming header names in lower case, hence `apiversion` and `deviceid` below.
    expect(seen?.headers['content-type']).toBe('application/json');
    expect(seen?.headers.authorization).toBe('Bearer t');
    expect(seen?.headers.apiversion).toBe('2');
    expect(seen?.headers).not.toHaveProperty('deviceid');
  });

  // An empty body is turned into null before JSON parsing, which would fail on an empty text.
  it('gives null for an empty success reply', async () => {
    const s = await serve((_req, res) => {
      res.statusCode = 204;
      res.end();
    });
    expect(await client.postJson(`${s.origin}/x`, {})).toEqual({ status: 204, data: null });
  });

  // The object bodies come back parsed, while the plain text fails to parse as JSON and is kept as
  // it stands.
  it.each([
    [403, { message: 'unlinked' }],
    [500, 'Internal failure'],
    [400, { errors: { email: ['Required'] } }],
  ])('rejects a %i reply with its status and body', async (status, body) => {
    const s = await serve((_req, res) => {
      if (typeof body === 'string') {
        res.statusCode = status;
        res.end(body);
      } else sendJson(res, status, body);
    });
    const error = await failureOf(client.postJson(`${s.origin}/x`, {}));
    expect(error.kind).toBe('status');
    expect(error.status).toBe(status);
    expect(error.body).toEqual(body);
    expect(error.message).toContain(`HTTP ${status}`);
  });

  // The status passes the 200 to 299 check, so the failure arises while reading: `readJson` throws
  // a `badReply` error, and `send` passes an `HttpError` on unchanged.
  it('rejects a success reply that is not JSON as a bad reply', async () => {
    const s = await serve((_req, res) => {
      res.statusCode = 200;
      res.end('<html>proxy login</html>');
    });
    const error = await failureOf(client.postJson(`${s.origin}/x`, {}));
    expect(error.kind).toBe('badReply');
    expect(error.status).toBe(200);
  });

  it('reports a refused connection as a network failure without a status', async () => {
    const s = await serve((_req, res) => {
      res.end();
    });
    // The address is kept because the server is closed before the request, leaving nothing
    // listening on that port.
    const origin = s.origin;
    await s.close();
    // Cleared so that `afterEach` doesn't close the same server a second time.
    server = undefined;
    const error = await failureOf(client.postJson(`${origin}/x`, {}));
    expect(error.kind).toBe('network');
    expect(error.status).toBeNull();
    expect(error.message).toMatch(/internet connection/);
  });

  it('reports a connection closed mid-reply as a network failure', async () => {
    const s = await serve((_req, res) => {
      // Promises 1000 bytes but only 17 are written, so the client is still waiting for the rest
      // when the socket is destroyed.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('{"drawingMeta": [');
      // The short delay gives the headers and first bytes time to arrive, so the break comes while
      // the body is being read.
      setTimeout(() => res.socket?.destroy(), 20);
    });
    const error = await failureOf(client.postJson(`${s.origin}/x`, {}));
    expect(error.kind).toBe('network');
  });

  it('gives up after its time-out', async () => {
    // The request stays open on the server side; closing the server in `afterEach` destroys its
    // socket.
    const s = await serve(() => {
      /* never answers */
    });
    const started = Date.now();
    const error = await failureOf(client.postJson(`${s.origin}/x`, {}, { timeoutMs: 80 }));
    expect(error.kind).toBe('timeout');
    // The limit is loose enough for a slow machine yet far below the 60-second default, so it
    // shows that the 80 ms option was used.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('stops when the caller aborts', async () => {
    const s = await serve(() => {
      /* never answers */
    });
    const controller = new AbortController();
    const pending = client.postJson(`${s.origin}/x`, {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 30);
    expect((await failureOf(pending)).kind).toBe('aborted');
    // The signal is already aborted here, and an abort event doesn't fire again for a late
    // listener. `send` therefore checks `aborted` first, and this second request covers that
    // branch.
    const already = await failureOf(client.getJson(`${s.origin}/y`, { signal: controller.signal }));
    expect(already.kind).toBe('aborted');
  });
});

describe('postFile', () => {
  it('sends one multipart part named file with its name, type and exact bytes', async () => {
    const s = await serve((_req, res) => sendJson(res, 201, { ignored: true }));
    // Since 7 and 256 share no factor, the first 256 positions hold each byte value once; position
    // 37, for example, holds 259 % 256 = 3. Line breaks and bytes that aren't valid UTF-8 are thus
    // included, and a detour through text would change them.
    const bytes = new Uint8Array(3000).map((_v, i) => (i * 7) % 256);
    const reply = await client.postFile(
      `${s.origin}/media/raw`,
      { fieldName: 'file', fileName: 'IMG "1".jpg', contentType: 'image/jpeg', bytes },
      { headers: { deviceID: 'dev-1' } },
    );
    expect(reply.status).toBe(201);
    const seen = s.requests[0];
    expect(seen?.headers.deviceid).toBe('dev-1');
    const parts = seen ? parseMultipart(seen) : [];
    expect(parts).toHaveLength(1);
    expect(parts[0]?.name).toBe('file');
    // The quotes in the name are sent as `%22`, because a bare quote would end the quoted
    // `filename` value early.
    expect(parts[0]?.fileName).toBe('IMG %221%22.jpg');
    expect(parts[0]?.contentType).toBe('image/jpeg');
    // A result of 0 means equal content; if the part were missing, the empty fallback would differ
    // from the 3000 bytes.
    expect(Buffer.compare(parts[0]?.content ?? Buffer.alloc(0), Buffer.from(bytes))).toBe(0);
  });

  it('tells a followed redirect, the media type and the parsed body of the reply', async () => {
    const s = await serve((req, res) => {
      // `fetch` follows the 302 to `/portal` by itself, so the caller sees a 200 reply and only
      // `redirected` tells that it came from elsewhere.
      if (req.url === '/media/raw') {
        res.writeHead(302, { Location: '/portal' });
        res.end();
      } else if (req.url === '/portal') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html>Sign in</html>');
      } else sendJson(res, 200, { key: 'a.jpg', size: 1 });
    });
    const file = {
      fieldName: 'file',
      fileName: 'a.jpg',
      contentType: 'image/jpeg',
      bytes: new Uint8Array(1),
    };
    // The `charset` parameter is cut from the media type, and the HTML stays text because, unlike
    // `postJson`, `postFile` doesn't reject a body that isn't JSON.
    expect(await client.postFile(`${s.origin}/media/raw`, file)).toEqual({
      status: 200,
      redirected: true,
      contentType: 'text/html',
      data: '<html>Sign in</html>',
    });
    expect(await client.postFile(`${s.origin}/other`, file)).toMatchObject({
      redirected: false,
      contentType: 'application/json',
      data: { key: 'a.jpg', size: 1 },
    });
  });

  // `send` checks the status before it calls the reader of `postFile`, so an error status rejects
  // here just as it does for JSON requests.
  it('rejects an error reply with its status', async () => {
    const s = await serve((_req, res) => {
      res.statusCode = 413;
      res.end('too large');
    });
    const error = await failureOf(
      client.postFile(`${s.origin}/raw`, {
        fieldName: 'file',
        fileName: 'a.pdf',
        contentType: 'application/pdf',
        bytes: new Uint8Array(1),
      }),
    );
    expect(error.status).toBe(413);
  });
});
