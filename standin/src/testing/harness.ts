/*
 * Registers Vitest hooks that run one server per test file and returns helpers that talk to it
 * over HTTP. Helper requests all go through `call`, which hands back whatever status arrives;
 * `control` and the logins add a status check and throw. Hooks and helpers share one `standin`
 * variable, filled in `beforeAll`, so using the helpers while the file is still being collected
 * throws.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_PASSWORD, DEMO_USERS, type DemoUserKey } from '../demo/users.ts';
import { startStandin, type Standin } from '../server.ts';

export interface CallOptions {
  token?: string | null;
  deviceID?: string | null;
  json?: unknown;
  body?: RequestInit['body'];
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface CallResult {
  status: number;
  headers: Headers;
  bytes: Buffer;
  text: string;
  json: unknown;
}

/** A stand-in started once per test file in test mode, reset to the demo data before every test. */
export function useStandin(): {
  readonly url: string;
  readonly standin: Standin;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  control(method: string, path: string, json?: unknown): Promise<CallResult>;
  login(user: DemoUserKey, deviceID?: string | null): Promise<string>;
  companyLogin(user: DemoUserKey, companyID: number, deviceID?: string | null): Promise<string>;
} {
  let standin: Standin | null = null;
  beforeAll(async () => {
    // Port 0 conventionally means any free port, so requests must take their address from `url`. 4
    // is bcrypt's lowest cost, which keeps password hashing quick.
    standin = await startStandin({ port: 0, mode: 'test', bcryptCost: 4 });
  });
  afterAll(async () => {
    // `standin` is still null if the start failed; the optional call then avoids a second error
    // here.
    await standin?.close();
  });
  beforeEach(async () => {
    // `control` throws from status 300 up, so a failed reset fails the test instead of letting it
    // run on leftover data.
    await control('POST', '/__control/reset');
  });

  const current = (): Standin => {
    if (!standin) throw new Error('the stand-in is not running');
    return standin;
  };

  async function call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // An empty device ID is still sent, whereas an empty token sends no Authorization header.
    if (options.deviceID !== undefined && options.deviceID !== null) headers.deviceID = options.deviceID;
    let body = options.body;
    // `json` wins over `body` when both are given, and `json: null` is sent as the text `null`.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    const res = await fetch(`${current().url}${path}`, { method, headers, body, signal: options.signal });
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = bytes.toString('utf8');
    let json: unknown = undefined;
    // Also matches types such as `application/problem+json`. An empty or malformed body under such
    // a type makes `call` throw.
    if ((res.headers.get('content-type') ?? '').includes('json')) json = JSON.parse(text) as unknown;
    return { status: res.status, headers: res.headers, bytes, text, json };
  }

  async function control(method: string, path: string, json?: unknown): Promise<CallResult> {
    const r = await call(method, path, json === undefined ? {} : { json });
    if (r.status >= 300) throw new Error(`control ${method} ${path} answered ${r.status}: ${r.text}`);
    return r;
  }

  // Only an omitted `deviceID` gets the default; passing null sends no device header.
  async function login(user: DemoUserKey, deviceID: string | null = 'device-test-1'): Promise<string> {
    const r = await call('POST', '/auth/login', {
      deviceID,
      json: { email: DEMO_USERS[user].email, password: DEMO_PASSWORD, deviceName: 'Test phone' },
    });
    if (r.status !== 200) throw new Error(`login of ${user} answered ${r.status}: ${r.text}`);
    return (r.json as { token: string }).token;
  }

  async function companyLogin(
    user: DemoUserKey,
    companyID: number,
    deviceID: string | null = 'device-test-1',
  ): Promise<string> {
    // The user token is exchanged for a second one under the same device ID; only the second is
    // returned.
    const token = await login(user, deviceID);
    const r = await call('POST', '/auth/company', { token, deviceID, json: { companyID } });
    if (r.status !== 200) throw new Error(`company login answered ${r.status}: ${r.text}`);
    return (r.json as { token: string }).token;
  }

  return {
    get url() {
      return current().url;
    },
    get standin() {
      return current();
    },
    call,
    control,
    login,
    companyLogin,
  };
}

/** The claims of a token, decoded without checking it (as the app does). */
export function claimsOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export function multipart(fieldName: string, fileName: string, type: string, bytes: Buffer): FormData {
  const form = new FormData();
  form.append(fieldName, new Blob([bytes], { type }), fileName);
  return form;
}

export function uuid(n: number): string {
  // 255 ends in `0000000000ff`. The fixed 4 and 8 keep the version and variant digits of a v4
  // UUID.
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}
