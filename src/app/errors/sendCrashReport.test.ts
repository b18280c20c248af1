/*
 * Follows a crash record from its state to the requests that leave the device. The first group
 * checks the pure steps, the upload list and the report's JSON texts. The second runs
 * `sendCrashReport` against a fake `fetch` and a test file system, and reads the outcome, the
 * recorded requests and the progress texts. The report always goes first; its reply decides
 * whether files follow.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, type Route } from '../../test/fakeFetch';
import { makeTestServices } from '../../test/services';
import { takeConsole } from '../../test/console';
import { buildCrashReport, crashUploadList } from './crashReport';
import type { CrashRecord } from './crashRecord';
import { sendCrashReport } from './sendCrashReport';

const OP = 'http://op.test';
const KEY = '_7_5_3';

/**
 * No `deviceInfo` is given, as for a device that could not be read.
 */
function recordWith(storeData: unknown): CrashRecord {
  return {
    error: { name: 'Error', message: 'boom' },
    errorInfo: { componentStack: '\n    at Thrower' },
    appVersion: '11.0.0',
    timestamp: '2026-12-28T18:00:00+00:00',
    storeData,
  };
}

/**
 * Lists five files in two company data slices. `statusReducer` has a `clientImages` too but is no
 * such slice, so its photo must not be listed.
 */
const storeData = {
  usersReducer: { loggedInUserID: 7 },
  [KEY]: {
    clientImages: { a: 'photo-a.jpg', b: 'photo-b.jpg' },
    serverData: { fileList: ['doc.pdf'], tilesetList: ['tiles-1'] },
  },
  _8_5_3: { clientImages: { c: 'photo-c.jpg' } },
  statusReducer: { clientImages: { x: 'not-a-slice.jpg' } },
};

/**
 * Writes four of the five listed files; `photo-b.jpg` is left out on purpose so that reading it
 * fails.
 */
async function setUp(routes: Record<string, Route>) {
  const { fetch, requests } = fakeFetch(routes);
  const services = makeTestServices({ fetch, endpoints: { OP_URL: OP } });
  for (const [key, name] of [
    [KEY, 'photo-a.jpg'],
    [KEY, 'doc.pdf'],
    [KEY, 'tiles-1'],
    ['_8_5_3', 'photo-c.jpg'],
  ] as const) {
    await services.fs.makeDirectory(`${services.fs.documentDirectory}${key}/`, { intermediates: true });
    await services.fs.writeText(`${services.fs.documentDirectory}${key}/${name}`, `bytes of ${name}`);
  }
  // Collects each progress text in order, so the tests can compare the whole sequence.
  const messages: string[] = [];
  const send = (code = 'abc123') =>
    sendCrashReport(
      code,
      recordWith(storeData),
      { http: services.http, fs: services.fs, fileStore: services.fileStore, opUrl: OP },
      (text) => messages.push(text),
    );
  return { requests, messages, send };
}

describe('crash report', () => {
  // Order matters within a slice: photos, then `fileList`, then `tilesetList`. `_8_5_3` has no
  // `serverData` and adds just its photo.
  it('lists each slice’s queued photos, then its file and tile set lists, slice after slice', () => {
    expect(crashUploadList(storeData)).toEqual([
      { key: KEY, name: 'photo-a.jpg' },
      { key: KEY, name: 'photo-b.jpg' },
      { key: KEY, name: 'doc.pdf' },
      { key: KEY, name: 'tiles-1' },
      { key: '_8_5_3', name: 'photo-c.jpg' },
    ]);
  });

  it('carries the record’s parts as JSON texts beside the version, the time and the file names', () => {
    const report = buildCrashReport(recordWith(storeData));
    expect(JSON.parse(report.error)).toEqual({ name: 'Error', message: 'boom' });
    expect(JSON.parse(report.errorInfo)).toEqual({ componentStack: '\n    at Thrower' });
    expect(JSON.parse(report.storeData)).toEqual(storeData);
    // A missing part becomes the JSON text `null`, so the field is a string in any case.
    expect(report.deviceInfo).toBe('null');
    expect(report.appVersion).toBe('11.0.0');
    expect(report.timestamp).toBe('2026-12-28T18:00:00+00:00');
    expect(report.fileList).toEqual(['photo-a.jpg', 'photo-b.jpg', 'doc.pdf', 'tiles-1', 'photo-c.jpg']);
  });
});

describe('sendCrashReport', () => {
  // `isComplete: true` skips the upload, which leaves one request. The session headers must be
  // absent from it.
  it('ends after the report when the service needs no files, sending no request headers', async () => {
    const { requests, messages, send } = await setUp({
      'POST /sos/abc123': () => ({ status: 200, body: { isComplete: true } }),
    });
    expect(await send()).toEqual({ kind: 'complete' });
    expect(requests.map((r) => r.url)).toEqual([`${OP}/sos/abc123`]);
    expect(requests[0]?.headers).not.toHaveProperty('authorization');
    expect(requests[0]?.headers).not.toHaveProperty('deviceid');
    expect(requests[0]?.headers).not.toHaveProperty('apiversion');
    expect(messages).toEqual(['Uploading Data', 'SOS Sync Complete']);
  });

  // Five names are listed and one cannot be read, which makes four posts. The lanes run side by
  // side, so the test counts the files and does not rely on their order.
  it('sends every listed file once, skipping one that cannot be read, then completes', async () => {
    const { requests, messages, send } = await setUp({
      'POST /sos/abc123': () => ({ status: 200, body: { isComplete: false } }),
      'POST /sos/abc123/files': () => ({ status: 200 }),
    });
    expect(await send()).toEqual({ kind: 'complete' });
    const files = requests.filter((r) => r.url.endsWith('/files'));
    // photo-b.jpg is not on the device: it is logged and skipped, with no retry.
    expect(files).toHaveLength(4);
    for (const file of files) expect(file.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(requests.some((r) => r.url.endsWith('/failed'))).toBe(false);
    // A skipped file changes neither the last text nor the outcome.
    expect(messages).toEqual(['Uploading Data', 'Uploading Files...', 'SOS Sync Complete']);
    expect(takeConsole('log').map((line) => line.text)).toEqual([
      expect.stringContaining('A file of the crash report could not be sent'),
    ]);
  });

  // A 400 means the code was refused. The empty text clears the progress line, as the field errors
  // are handed back to be shown instead.
  it('hands back the field errors of a 400 reply and empties the message', async () => {
    const { messages, send } = await setUp({
      'POST /sos/abc123': () => ({ status: 400, body: { errors: { code: 'Invalid SOS code' } } }),
    });
    expect(await send()).toEqual({ kind: 'invalid', errors: { code: 'Invalid SOS code' } });
    expect(messages).toEqual(['Uploading Data', '']);
  });

  // A status other than 400 ends as `failed`, with the error's own text in the brackets.
  it('tells of any other failure', async () => {
    const { messages, send } = await setUp({
      'POST /sos/abc123': () => ({ status: 500, body: {} }),
    });
    const outcome = await send();
    expect(outcome.kind).toBe('failed');
    expect(messages.at(-1)).toMatch(
      /^Something went wrong, please try again later\. If the problem persists, please contact Tarnwick Systems \(.+\)$/,
    );
  });

  // `encodeURIComponent` turns `/` into `%2F` and `?` into `%3F`, so `../x?y` cannot climb the
  // path or start a query. No route is set up, because only the recorded address counts here.
  it('keeps a typed code inside its own path segment', async () => {
    const { requests, send } = await setUp({});
    await send('../x?y');
    expect(requests[0]?.url).toBe(`${OP}/sos/..%2Fx%3Fy`);
  });
});
