// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionType, Network, NetworkState } from '../platform/network.types';
import {
  checkConnectivity,
  checkForWifi,
  ConnectionTestTimeoutError,
  fullConnectionCheck,
  healthCheck,
} from './connectivity';

/**
 * One request as the server received it, so tests can check what really went over the wire.
 */
interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
}

interface Running {
  opUrl: string;
  seen: Seen[];
  close(): Promise<void>;
}

/**
 * Set by `startServer` and cleared after each test. It holds one server only, so a test that
 * started two would leave the first one open.
 */
let running: Running | undefined;

/**
 * Starts a real HTTP server on the loopback address and resolves once it is listening. Each
 * request is recorded before `answer` runs, so one that is never answered still counts in `seen`.
 */
async function startServer(answer: (req: IncomingMessage, res: ServerResponse) => void): Promise<Running> {
  const seen: Seen[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    answer(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is why the address can be read only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  running = {
    opUrl: `http://127.0.0.1:${port}/op`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when every connection has ended. Without destroying the
        // sockets first, an unanswered request could keep the clean-up waiting.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return running;
}

afterEach(async () => {
  await running?.close();
  running = undefined;
});

/**
 * `req.url` holds just the path and query, so `URL` needs some base to parse it; the host given
 * here is never contacted. "/op/connectiontest?uid=abc" gives "abc", and a missing uid gives an
 * empty string.
 */
function uidOf(req: IncomingMessage): string {
  return new URL(req.url ?? '', 'http://x').searchParams.get('uid') ?? '';
}

/**
 * The reply `healthCheck` counts as active: the uid comes back in a header, and the body plays no
 * part.
 */
const echo = (req: IncomingMessage, res: ServerResponse) => {
  res.setHeader('uid', uidOf(req));
  res.end('ok');
};

/**
 * Every type except 'none' counts as connected unless the second argument says otherwise.
 */
function network(type: ConnectionType, isConnected = type !== 'none'): Network {
  const state: NetworkState = { type, isConnected };
  return { fetch: () => Promise.resolve(state), addEventListener: () => () => undefined };
}

const device = { getUniqueId: () => Promise.resolve('device-9') };
/**
 * Uses the real `fetch`, so aborting, status codes and refused connections are tested over actual
 * HTTP.
 */
const services = (net: Network, opUrl: string) => ({
  network: net,
  fetch: globalThis.fetch,
  device,
  endpoints: { OP_URL: opUrl },
});

describe('network state', () => {
  it.each([
    ['wifi', true, true],
    ['cellular', true, false],
    ['none', false, false],
  ] as const)('%s: connected %s, wi-fi %s', async (type, connected, wifi) => {
    expect(await checkConnectivity(network(type))).toBe(connected);
    expect(await checkForWifi(network(type))).toBe(wifi);
  });
});

describe('connection test', () => {
  it('is active when the service echoes the uid, and sends the request headers', async () => {
    const server = await startServer(echo);
    const user = { id: 1, jwtData: { token: 'tok' } };
    const active = await healthCheck(services(network('wifi'), server.opUrl), { user });
    expect(active).toBe(true);
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request?.url).toMatch(/^\/op\/connectiontest\?uid=[0-9a-f-]{36}$/);
    // Node lower-cases the names of incoming headers, hence `deviceid` and `apiversion`.
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer tok',
      deviceid: 'device-9',
      apiversion: '2',
    });
  });

  it('sends a fresh version-4 uid each time', async () => {
    const server = await startServer(echo);
    await healthCheck(services(network('wifi'), server.opUrl));
    await healthCheck(services(network('wifi'), server.opUrl));
    const [first, second] = server.seen.map((s) => new URL(s.url, 'http://x').searchParams.get('uid'));
    // The third group must open with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant bits of a random UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first).not.toBe(second);
  });

  it.each([
    ['a different uid', 'someone-else'],
    ['no uid header', null],
  ])('is not active with %s in the reply', async (_label, uid) => {
    // Status 200 with the wrong content, as a wi-fi login page would send. The check resolves to
    // false here and does not reject.
    const server = await startServer((_req, res) => {
      if (uid !== null) res.setHeader('uid', uid);
      res.end('<html>portal</html>');
    });
    expect(await healthCheck(services(network('wifi'), server.opUrl))).toBe(false);
  });

  it('sends nothing without a network and reports no connection', async () => {
    const server = await startServer(echo);
    const check = await fullConnectionCheck(services(network('none'), server.opUrl));
    expect(check).toEqual({ isConnected: false, isOnWifi: false, isActiveConnection: false });
    expect(server.seen).toHaveLength(0);
  });

  it('gives up on a server that never answers and fails the test, as a failed request does', async () => {
    const server = await startServer(() => {
      // never answers
    });
    const started = Date.now();
    const check = fullConnectionCheck(services(network('cellular'), server.opUrl), { timeoutMs: 300 });
    // The same promise can be awaited twice because a settled promise keeps its error, so a single
    // request serves both checks.
    await expect(check).rejects.toThrow(ConnectionTestTimeoutError);
    await expect(check).rejects.toThrow('The connection test got no answer in time.');
    // The bound lies well below the default of 15,000 ms, so passing shows that the 300 ms option
    // was used.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(server.seen).toHaveLength(1);
  });

  it('fails with the error of a reply with an error status', async () => {
    const server = await startServer((req, res) => {
      res.statusCode = 500;
      // The uid is echoed correctly, so only the status can make this check fail.
      res.setHeader('uid', uidOf(req));
      res.end();
    });
    await expect(healthCheck(services(network('wifi'), server.opUrl))).rejects.toThrow(/HTTP 500/);
  });

  it('fails when no reply comes back', async () => {
    const server = await startServer(echo);
    const { opUrl } = server;
    // Closing the server first leaves its port refusing connections, so `fetch` itself rejects.
    await server.close();
    running = undefined;
    await expect(fullConnectionCheck(services(network('wifi'), opUrl))).rejects.toThrow();
  });

  it('reports a full check on wi-fi with an active connection', async () => {
    const server = await startServer(echo);
    expect(await fullConnectionCheck(services(network('wifi'), server.opUrl))).toEqual({
      isConnected: true,
      isOnWifi: true,
      isActiveConnection: true,
    });
  });
});
