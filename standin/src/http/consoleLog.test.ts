/*
 * Checks which log level a setting and mode give, then what a running server prints at two of the
 * levels. The second part plays one fixed series of requests while console.log is captured, so the
 * number of lines shows exactly which calls were logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../demo/users.ts';
import { startStandin, type Standin } from '../server.ts';
import { consoleLogSetting } from './consoleLog.ts';

describe('what the stand-in prints per request', () => {
  it.each([
    [undefined, 'dev', 'syncs'],
    ['', 'dev', 'syncs'],
    [undefined, 'test', 'none'],
    [undefined, 'production', 'none'],
    ['0', 'dev', 'none'],
    ['syncs', 'test', 'syncs'],
    ['1', 'dev', 'all'],
    ['full', 'production', 'all'],
  ] as const)('STANDIN_LOG=%s in %s mode prints %s', (value, mode, expected) => {
    expect(consoleLogSetting(value, mode)).toBe(expected);
  });

  it('refuses a setting it does not know', () => {
    expect(() => consoleLogSetting('verbose', 'dev')).toThrow(/STANDIN_LOG/);
  });

  // Kept outside the tests so the hook can close the server and restore console.log even after a
  // failed expectation. The setting tests start no server, hence the null.
  let standin: Standin | null = null;
  afterEach(async () => {
    await standin?.close();
    standin = null;
    vi.restoreAllMocks();
  });

  async function session(level: 'syncs' | 'all'): Promise<string[]> {
    const lines: string[] = [];
    // Installed before the server starts, so any start-up line sent to console.log would also
    // count towards the totals below.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    // Port 0 lets the system pick a free port. The level is passed explicitly because test mode
    // would otherwise print nothing.
    standin = await startStandin({ port: 0, mode: 'test', bcryptCost: 4, logRequests: level });
    const post = (path: string, body: unknown, token?: string) =>
      fetch(`${standin?.url}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    const login = await post('/auth/login', {
      email: 'operative@firestop.test',
      password: DEMO_PASSWORD,
      deviceName: 'x',
    });
    const { token } = (await login.json()) as { token: string };
    await post('/op/sync/down/11/tosync', { ignoreDrawingIDs: [] }, token);
    await post('/op/sync/down/11', { ignoreDrawingIDs: [], clientVersionIDs: [] }, token);
    for (const key of ['plans/drawing-4001.jpg', 'company-11-logo.png', 'no-such.jpg'])
      await fetch(`${standin.url}/raw/${key}`);
    await post('/op/sync/up', { companyID: 11 }, token);
    return lines;
  }

  it('prints one line per sync by default, saying who synced and how it ended', async () => {
    const lines = await session('syncs');
    // Seven requests give two lines: login and the tosync call are POSTs but match no sync path,
    // and the three raw files are fetched with GET.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/down-sync of company 11 by user 501: 200 in \d+ ms/);
    expect(lines[1]).toMatch(/up-sync of company 11 by user 501: 200 in \d+ ms/);
  });

  it('prints every request when asked', async () => {
    const lines = await session('all');
    // One login, two down-sync calls, three raw files and one up-sync make seven.
    expect(lines).toHaveLength(7);
    expect(lines.some((l) => l.includes('GET /raw/no-such.jpg 404'))).toBe(true);
  });
});
