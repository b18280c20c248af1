// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../../platform/fileSystem.memory';
import { createFileStore } from '../../../services/fileStore/createFileStore';
import { createHttpClient } from '../../../services/http/httpClient';
import {
  parseMultipart,
  sendJson,
  startTestServer,
  type TestServer,
} from '../../../services/http/testServer';
import { expectConsole } from '../../../test/console';
import { handleSOSSync, SOS_FILE_ATTEMPTS, type SosProgress } from './sosUpload';
import type { SosReport } from './sosReport';

/**
 * Ends with a slash, so seeded names are written without a leading one.
 */
const DOC = 'file:///document/';
const report: SosReport = {
  error: '{"error":"Manual navigation to SOS container."}',
  appVersion: '11.0.0',
  timestamp: '2026-12-28T10:00:00+00:00',
  storeData: '{}',
  deviceInfo: 'null',
};

let server: TestServer | undefined;
// Each test starts its own server; clearing the variable keeps a later cleanup from closing the
// same one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

interface Plan {
  reply?: { status: number; body: unknown };
  /** Failures a file name gets before it is taken; Infinity for one that never is. */
  failuresOf?: Record<string, number>;
}

/**
 * Starts a server that follows the plan, seeds the memory file system and returns a run function
 * with records of what happened. Without a planned reply the service answers that it still needs
 * files, so the run goes on to the file walk.
 */
async function setUp(plan: Plan, files: Record<string, string> = {}) {
  const tries = new Map<string, number>();
  const taken: { name: string; type: string; content: string }[] = [];
  server = await startTestServer((req, res) => {
    if (req.url === '/op/sos/qwerty') {
      const reply = plan.reply ?? { status: 200, body: { isComplete: false } };
      sendJson(res, reply.status, reply.body);
    } else if (req.url === '/op/sos/qwerty/files') {
      const part = parseMultipart(req)[0];
      const name = part?.fileName ?? '';
      // The count includes the present try. With 2 planned failures, tries 1 and 2 get a 500 and
      // try 3 is taken; Infinity refuses them all.
      const count = (tries.get(name) ?? 0) + 1;
      tries.set(name, count);
      if (count <= (plan.failuresOf?.[name] ?? 0)) return sendJson(res, 500, { message: 'busy' });
      // Only accepted files land here, while tries also counts the refused ones.
      taken.push({ name, type: part?.contentType ?? '', content: part?.content.toString() ?? '' });
      sendJson(res, 200, {});
    } else sendJson(res, 200, {});
  });
  const fs = createMemoryFileSystem();
  for (const [name, text] of Object.entries(files)) await fs.writeText(`${DOC}${name}`, text);
  // The upload and the file store share one file system, so a failure planted in it reaches the
  // walk.
  const services = {
    http: createHttpClient({ fetch: globalThis.fetch.bind(globalThis) }),
    fs,
    fileStore: createFileStore(fs),
    opUrl: `${server.origin}/op`,
  };
  const shown: Partial<SosProgress>[] = [];
  const run = () => handleSOSSync('qwerty', report, services, (p) => shown.push(p));
  return { server, services, shown, taken, tries, run };
}

/**
 * Drops updates that carry only file counts but keeps an empty text, so clearing the message shows
 * up as ''.
 */
const messages = (shown: Partial<SosProgress>[]) =>
  shown.flatMap((p) => (p.sosMessage === undefined ? [] : [p.sosMessage]));

describe('the SOS upload', () => {
  it('sends the report without any header and stops when the service needs no files', async () => {
    const kit = await setUp({ reply: { status: 200, body: { isComplete: true } } }, { '_1_2_3/a.jpg': 'a' });
    expect(await kit.run()).toEqual({ kind: 'complete' });
    // The seeded file must cause no request: a complete reply ends the run before the walk.
    expect(kit.server.requests.map((r) => r.url)).toEqual(['/op/sos/qwerty']);
    const first = kit.server.requests[0];
    expect(JSON.parse(first?.body.toString() ?? '')).toEqual(report);
    // The HTTP layer adds headers of its own, such as host, so the test looks for these three by
    // name rather than for an empty set.
    expect(first?.headers).not.toHaveProperty('authorization');
    expect(first?.headers).not.toHaveProperty('deviceid');
    expect(first?.headers).not.toHaveProperty('apiversion');
    expect(messages(kit.shown)).toEqual(['Uploading Data', 'SOS Sync Complete']);
  });

  it('gives the field errors of a 400 reply and empties the progress text', async () => {
    const kit = await setUp({ reply: { status: 400, body: { errors: { code: 'Unknown code' } } } });
    expect(await kit.run()).toEqual({ kind: 'invalid', errors: { code: 'Unknown code' } });
    // The empty text takes away "Uploading Data", leaving the field error to speak for the
    // failure.
    expect(messages(kit.shown)).toEqual(['Uploading Data', '']);
  });

  it('says what went wrong on any other failure', async () => {
    const kit = await setUp({ reply: { status: 500, body: { message: 'down' } } });
    expect(await kit.run()).toEqual({ kind: 'failed' });
    expect(messages(kit.shown).at(-1)).toMatch(
      /^Something went wrong, please try again later\. If the problem persists, please contact Tarnwick Systems \(.+\)$/,
    );
  });

  it('sends every walked file under its path below the document folder, leaving out what the walk skips', async () => {
    // Of the six files, three are expected to go: the server-data, tiles and persistStore entries
    // are left out by the walk.
    const kit = await setUp(
      {},
      {
        '_1_2_3/photo.jpg': 'photo',
        '_1_2_3/docs/cert.pdf': 'pdf',
        '_1_2_3/server-data/drawing-4/drawing.json': '{}',
        '_1_2_3/tiles/mobile/0/0.jpg': 'tile',
        'persistStore/root': '{"token":"x"}',
        'shared/logo.png': 'logo',
      },
    );
    expect(await kit.run()).toEqual({ kind: 'complete' });
    // Sorted, so the test doesn't depend on the order of the walk.
    expect(kit.taken.map((f) => f.name).sort()).toEqual([
      '/_1_2_3/docs/cert.pdf',
      '/_1_2_3/photo.jpg',
      '/shared/logo.png',
    ]);
    // Holds for the PDF as well, since the upload sends one fixed content type.
    expect(kit.taken.every((f) => f.type === 'image/jpeg')).toBe(true);
    expect(kit.taken.find((f) => f.name === '/_1_2_3/photo.jpg')?.content).toBe('photo');
    expect(kit.server.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(kit.shown).toContainEqual({ filesRemaining: 3, totalFiles: 3 });
    // The last update is the closing message, so the one before it must be the count reaching 0.
    expect(kit.shown.at(-2)).toEqual({ filesRemaining: 0 });
    expect(messages(kit.shown)).toEqual(['Uploading Data', 'Uploading Files...', 'SOS Sync Complete']);
  });

  it('counts a file that fails twice and then goes as sent; one that fails 10 times goes to "/failed"', async () => {
    const kit = await setUp(
      { failuresOf: { '/_1_2_3/flaky.jpg': 2, '/_1_2_3/broken.jpg': Infinity } },
      { '_1_2_3/flaky.jpg': 'f', '_1_2_3/broken.jpg': 'b', '_1_2_3/fine.jpg': 'ok' },
    );
    const outcome = await kit.run();
    // The walk joins the folder and the path with a second slash, and the outcome keeps that full
    // path. The sent name has one slash: cutting off the folder leaves "/_1_2_3/broken.jpg", whose
    // leading slashes are stripped before a single one is put back.
    expect(outcome).toEqual({ kind: 'filesFailed', failed: [`${DOC}/_1_2_3/broken.jpg`] });
    // Two refusals and the try that succeeds; the loop stops there.
    expect(kit.tries.get('/_1_2_3/flaky.jpg')).toBe(3);
    expect(kit.tries.get('/_1_2_3/broken.jpg')).toBe(SOS_FILE_ATTEMPTS);
    expect(kit.taken.map((f) => f.name).sort()).toEqual(['/_1_2_3/fine.jpg', '/_1_2_3/flaky.jpg']);
    const failed = kit.server.requests.find((r) => r.url === '/op/sos/qwerty/failed');
    // Several failed paths would be joined with commas; here there is one.
    expect(JSON.parse(failed?.body.toString() ?? '')).toEqual({
      failedFileNames: `${DOC}/_1_2_3/broken.jpg`,
    });
    expect(messages(kit.shown).at(-1)).toBe(
      'Sync finished, but 1 failed to upload. Please try again in an area with a more stable internet connection.',
    );
    // A file that is given up counts down too, so the count still reaches 0.
    expect(kit.shown.at(-2)).toEqual({ filesRemaining: 0 });
    // Logged on the tenth failed attempt only, so the flaky file leaves no line.
    expectConsole('log', 'An SOS file could not be sent');
  });

  it('says the sync failed when the file walk itself fails', async () => {
    const kit = await setUp({});
    // Only the next directory read fails, which is enough because the walk isn't tried again. The
    // report has already been accepted by then, so this failure belongs to the walk and gets its
    // own message.
    kit.services.fs.failNext('readDirectory', new Error('no folder'));
    expect(await kit.run()).toEqual({ kind: 'failed' });
    expect(messages(kit.shown).at(-1)).toBe('Sync failed, please try again');
    expectConsole('log', 'The SOS file walk failed');
  });
});
