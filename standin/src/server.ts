import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import bcrypt from 'bcryptjs';
import { demoFiles } from './assets/demoFiles.ts';
import { TokenService } from './auth/tokens.ts';
import { DEMO_PASSWORD, DEMO_USER_LIST } from './demo/users.ts';
import { parseBody, readRawBody } from './http/body.ts';
import { HttpError } from './http/errors.ts';
import { consoleLine, type ConsoleLog } from './http/consoleLog.ts';
import { appOrigins, controlRefusal, DEFAULT_APP_PORTS, isJsonContentType } from './http/controlAccess.ts';
import { FaultSwitches, PORTAL_PAGE, type FaultAction } from './http/faults.ts';
import {
  recordBody,
  recordHeaders,
  recordQuery,
  RequestLog,
  type RecordedRequest,
} from './http/requestLog.ts';
import { Router } from './http/router.ts';
import type { Reply, RequestContext } from './http/types.ts';
import { accountRoutes } from './services/accounts.ts';
import type { Services, StandinMode } from './services/context.ts';
import { bearerToken } from './services/context.ts';
import { controlRoutes } from './services/control.ts';
import { fileRoutes } from './services/files.ts';
import { mediaRoutes } from './services/media.ts';
import { operativeRoutes } from './services/operative.ts';
import { printBridgeRoutes, printerControlRoutes } from './services/printBridge.ts';
import { VirtualPrinters } from './printer/virtualPrinter.ts';
import { sosRoutes } from './services/sos.ts';
import { syncRoutes } from './services/sync.ts';
import { UpdateReleases, updateControlRoutes, updateRoutes } from './services/updates.ts';
import { World } from './store/world.ts';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * 'dev' when absent; 'production' makes the whole control API answer 404.
   */
  mode?: StandinMode;
  /** Signing secret for tokens; a random one per process when absent. */
  jwtSecret?: string | null;
  /** What to print per request: true is every request, 'syncs' one line per sync. */
  logRequests?: boolean | ConsoleLog;
  /** bcrypt cost of the demo password hashes. */
  bcryptCost?: number;
  /** Draw the demo tiles, plans, photos and PDFs in the background after start. */
  warmFiles?: boolean;
  /** Told of every request as it arrives (benchmarks count the requests in flight with it). */
  onRequest?: (req: IncomingMessage, res: ServerResponse) => void;
  /** Ports the app is served from on 127.0.0.1 and localhost: the only pages the control API answers. */
  appPorts?: readonly number[];
}

export interface Standin {
  url: string;
  port: number;
  services: Services;
  /**
   * Breaks off open connections, requests in progress included, and resolves once the server has
   * stopped listening.
   */
  close(): Promise<void>;
}

export const HOST = '127.0.0.1';

const CORS_ALLOW_HEADERS = 'Authorization, deviceID, apiVersion, Content-Type';
/**
 * A page from another origin can read a header such as `uid` only when it is listed here.
 */
const CORS_EXPOSE_HEADERS = 'uid, Content-Length, Content-Type';
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS, HEAD';

/** The services answer any origin; the control API only the app's (it is refused before this). */
function corsHeaders(req: IncomingMessage, isControl: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (isControl)
    return typeof origin === 'string' ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
  // The answer differs by origin, so `vary` keeps a cache from handing one origin's copy to
  // another.
  return {
    'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
    vary: 'Origin',
    'access-control-expose-headers': CORS_EXPOSE_HEADERS,
  };
}

function preflight(req: IncomingMessage, res: ServerResponse, isControl: boolean): void {
  const requested = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...corsHeaders(req, isControl),
    'access-control-allow-methods': CORS_METHODS,
    // Allow what the app sends, plus whatever else the browser asks for.
    'access-control-allow-headers':
      typeof requested === 'string' && requested ? `${CORS_ALLOW_HEADERS}, ${requested}` : CORS_ALLOW_HEADERS,
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}

/**
 * Turns a reply body into bytes: a buffer goes out as it is, a string as UTF-8, undefined as
 * nothing and the rest, null included, as JSON. A content type set by the reply wins over the
 * default, provided its key is in lower case.
 */
function encode(reply: Reply): { bytes: Buffer; headers: Record<string, string> } {
  // Copied because the lines below add headers, and the reply's own object must not change with
  // them.
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let bytes: Buffer;
  if (Buffer.isBuffer(reply.body)) bytes = reply.body;
  else if (typeof reply.body === 'string') {
    bytes = Buffer.from(reply.body, 'utf8');
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body === undefined) bytes = Buffer.alloc(0);
  else {
    bytes = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  // Counted in bytes, not characters: "é" is one character but two bytes.
  headers['content-length'] = String(bytes.length);
  return { bytes, headers };
}

/**
 * An HttpError is an answer chosen by the code that threw it and goes out with its own status and
 * body. Other errors are printed here, and the client gets a plain 500 without their details.
 */
function errorReply(err: unknown): Reply {
  if (err instanceof HttpError) return { status: err.status, body: err.body };
  console.error('stand-in: unexpected error', err);
  return { status: 500, body: { message: 'An error occurred on the server.' } };
}

/**
 * Node gives header names in lower case, hence `deviceid`. Blank values and the words "null" and
 * "undefined", which a client sends when it turns a missing value into text, count as no device.
 */
function deviceIDOf(req: IncomingMessage): string | null {
  const raw = req.headers.deviceid;
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined) return null;
  const v = value.trim();
  return v === '' || v === 'null' || v === 'undefined' ? null : v;
}

/**
 * Hashes the same demo password for the whole user list, keyed by user id. Each step up in cost
 * doubles the work, and the server does not start until this is done.
 */
async function hashDemoPasswords(cost: number): Promise<Map<number, string>> {
  // One hash per user, each with its own salt; made once per process.
  const entries = await Promise.all(
    DEMO_USER_LIST.map(async (u) => [u.id, await bcrypt.hash(DEMO_PASSWORD, cost)] as const),
  );
  return new Map(entries);
}

/**
 * Builds the services, registers the routes and then listens; the promise resolves when the port
 * is open and rejects when listening fails, for example on a port already in use.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const mode = options.mode ?? 'dev';
  const hashes = await hashDemoPasswords(options.bcryptCost ?? 10);
  const services: Services = {
    world: new World(hashes),
    tokens: new TokenService(options.jwtSecret ?? null),
    faults: new FaultSwitches(),
    log: new RequestLog(),
    printers: new VirtualPrinters(),
    mode,
    // A user without a hash fails the check without reaching bcrypt.
    checkPassword: (password, hash) => (hash ? bcrypt.compare(password, hash) : Promise.resolve(false)),
  };
  const api = new Router();
  accountRoutes(api, services);
  operativeRoutes(api, services);
  syncRoutes(api, services);
  sosRoutes(api, services);
  mediaRoutes(api, services);
  fileRoutes(api, services);
  printBridgeRoutes(api, services);
  // Shared by the update routes and their control routes, so what is set through one is there for
  // the other.
  const releases = new UpdateReleases();
  updateRoutes(api, releases);
  const control = new Router();
  controlRoutes(control, services);
  printerControlRoutes(control, services);
  updateControlRoutes(control, releases, services.world);

  // Responses left unanswered by a 'hang' fault, kept until their connection closes.
  const hanging = new Set<ServerResponse>();
  const sockets = new Set<Socket>();

  const consoleLevel: ConsoleLog =
    options.logRequests === true ? 'all' : options.logRequests ? options.logRequests : 'none';
  const origins = appOrigins(options.appPorts ?? DEFAULT_APP_PORTS);
  // Known only after listening, as option 0 lets the system choose. `handle` reads the variable at
  // each request and so sees the final number.
  let port = 0;

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    reply: Reply,
    cut: boolean,
    isControl = false,
  ): number => {
    const { bytes, headers } = encode(reply);
    // The content length gives the full size even when the body is cut, so a client can tell that
    // bytes are missing: of 100 announced, 50 arrive. The socket is destroyed in the write
    // callback, after that half has been handed over.
    res.writeHead(reply.status, { ...corsHeaders(req, isControl), ...headers });
    if (req.method === 'HEAD') {
      res.end();
    } else if (cut) {
      // Lose the connection half way through the body.
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
    } else res.end(bytes);
    return reply.status;
  };

  // Takes one request from arrival to log line. The early returns matter: refused calls and
  // preflights end before the log and the faults, while 'drop' and 'hang' end after the record is
  // made but before a handler runs.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    options.onRequest?.(req, res);
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const method = (req.method ?? 'GET').toUpperCase();
    // The slash keeps a path such as `/__controlled` out of the control API.
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    if (isControl && mode === 'production') {
      send(req, res, { status: 404, body: { message: 'Not found.' } }, false);
      return;
    }
    // Comes before the preflight answer, so a refused page is not told by CORS headers that it may
    // go on.
    const refusal = isControl ? controlRefusal(req.headers, port, origins) : null;
    if (refusal) {
      // The body is not needed, but it has to be drained for the request to finish.
      req.resume();
      res.writeHead(refusal.status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
      res.end(refusal.message);
      return;
    }
    if (method === 'OPTIONS') {
      preflight(req, res, isControl);
      return;
    }
    let record: RecordedRequest | null = null;
    let fault: FaultAction | null = null;
    let reply: Reply;
    try {
      const raw = await readRawBody(req);
      // Browsers let a page post form or plain text bodies across origins without a preflight, but
      // not JSON. Insisting on JSON makes such a page ask first and so meet the origin check
      // above. Calls without a body are exempt.
      if (isControl && raw.length > 0 && !isJsonContentType(req.headers['content-type']))
        throw new HttpError(415, { message: 'Send control calls as application/json.' });
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: { kind: 'empty' },
        rawBody: raw,
        params: {},
        deviceID: deviceIDOf(req),
      };
      // Control calls take no fault, so a switch can still be changed while faults are set, and
      // they do not fill the log that they are used to read.
      if (!isControl) {
        record = services.log.start({
          time: new Date(started).toISOString(),
          method,
          path: url.pathname,
          query: recordQuery(url.searchParams),
          headers: recordHeaders(req.headers),
          auth: null,
          body: null,
        });
        fault = services.faults.take(method, url.pathname);
      }
      // Parsed after the record is started, so a request whose body cannot be parsed still shows
      // in the log.
      ctx.body = parseBody(raw, req.headers['content-type']);
      if (record) {
        record.body = recordBody(ctx.body);
        const token = bearerToken(ctx);
        if (token) {
          // This check just fills in the record; a bad token does not stop the request at this
          // point.
          const check = await services.tokens.verify(token);
          record.auth = check.ok
            ? {
                userID: check.token.userID,
                linkageCompanyID: check.token.companyID,
                tokenID: check.token.tokenID,
                valid: true,
              }
            : { userID: null, linkageCompanyID: null, tokenID: check.tokenID, valid: false };
        }
      }
      // Set before the fault acts, because 'drop' and 'hang' return without reaching the code that
      // completes the record.
      if (fault && record) record.fault = fault.type;
      if (fault?.type === 'drop') {
        // The connection is lost before the service takes the request. A few bytes of a
        // status line go first: a browser silently retries a request whose reused
        // connection closed before any byte came back.
        req.socket.end('HTTP/1.1 5');
        return;
      }
      if (fault?.type === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      // After the wait the request goes on to its handler as usual. The type is tested again
      // inside the callback because TypeScript does not carry the narrowing of a `let` variable
      // into a closure.
      if (fault?.type === 'delay')
        await new Promise((r) => setTimeout(r, fault?.type === 'delay' ? fault.ms : 0));
      if (fault?.type === 'portal') {
        reply = { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: PORTAL_PAGE };
      } else if (fault?.type === 'status') {
        reply = {
          status: fault.status,
          body: fault.body ?? { message: `Injected fault: status ${fault.status}.` },
        };
      } else {
        // The router gives either a handler or the methods the path does accept: a known path with
        // the wrong method becomes 405, an unknown path 404.
        const found = (isControl ? control : api).match(method, url.pathname);
        if ('handler' in found) {
          ctx.params = found.params;
          reply = await found.handler(ctx);
        } else if (found.allowed.length > 0) {
          reply = {
            status: 405,
            headers: { allow: found.allowed.join(', ') },
            body: { message: 'Method not allowed.' },
          };
        } else reply = { status: 404, body: { message: 'Not found.' } };
      }
    } catch (err) {
      reply = errorReply(err);
    }
    // The client may have gone while the handler ran. What the handler did stands, but the record
    // gets no status.
    if (res.destroyed) return;
    // With 'close' the handler has already done its work and only the reply is cut, so the client
    // cannot tell that its request took effect. With 'drop' the handler never ran.
    const status = send(req, res, reply, fault?.type === 'close', isControl);
    if (record) {
      record.status = status;
      record.durationMs = Date.now() - started;
    }
    const line =
      record &&
      consoleLine(consoleLevel, {
        time: new Date(),
        method,
        path: url.pathname,
        status,
        durationMs: Date.now() - started,
        userID: record.auth?.userID ?? null,
        companyID: record.auth?.linkageCompanyID ?? null,
        fault: fault?.type ?? null,
      });
    if (line) console.log(line);
  };

  const server: Server = createServer((req, res) => {
    // Without this catch a failure in `handle` would be an unhandled rejection, which ends the
    // Node process by default. The status can be set only while no headers have gone out.
    handle(req, res).catch((err: unknown) => {
      console.error('stand-in: request failed', err);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  // Not awaited, so the server is ready before the files are drawn.
  if (options.warmFiles) void demoFiles.warm();

  return {
    url: `http://${HOST}:${port}`,
    port,
    services,
    // `server.close` waits for open connections to end, so they are destroyed first; a hanging
    // request would otherwise hold it up.
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.socket?.destroy();
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
