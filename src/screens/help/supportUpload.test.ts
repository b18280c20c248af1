// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import { createFileStore } from '../../services/fileStore/createFileStore';
import { createHttpClient } from '../../services/http/httpClient';
import { parseMultipart, sendJson, startTestServer, type TestServer } from '../../services/http/testServer';
import { expectConsole } from '../../test/console';
import { uploadCachedImages } from './supportUpload';

const CACHE = 'file:///cache/ImagePicker/';

/**
 * Shared so that `afterEach` can close what `setUp` started and the tests can read the requests it
 * recorded.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Starts a server that answers each upload with `reply`, called with the file name of the first
 * multipart part ('' if there is none), and builds the services on an in-memory file system.
 * Nothing is sent until `run` is called, so a test can fill the cache or arrange a failure first.
 */
async function setUp(reply: (fileName: string) => { status: number; body: unknown }) {
  server = await startTestServer((req, res) => {
    const name = parseMultipart(req)[0]?.fileName ?? '';
    const { status, body } = reply(name);
    sendJson(res, status, body);
  });
  const fs = createMemoryFileSystem();
  const services = {
    fileStore: createFileStore(fs),
    fs,
    http: createHttpClient({ fetch: globalThis.fetch.bind(globalThis) }),
    mediaUrl: `${server.origin}/media`,
    headers: { Authorization: 'Bearer t', deviceID: 'd', apiVersion: 2 },
  };
  const left: number[] = [];
  return { fs, services, left, run: () => uploadCachedImages(services, (n) => left.push(n)) };
}

describe('uploadCachedImages', () => {
  it('counts down one file at a time and completes, leaving the cache as it was', async () => {
    const kit = await setUp((name) => ({ status: 200, body: { key: name } }));
    await kit.fs.writeText(`${CACHE}a.jpg`, 'a');
    await kit.fs.writeText(`${CACHE}b.jpg`, 'b');
    expect(await kit.run()).toEqual({ kind: 'complete' });
    // Two files: 2 is heard before the first upload, then 1 and 0 after each accepted reply.
    expect(kit.left).toEqual([2, 1, 0]);
    expect(server?.requests.map((r) => r.headers.authorization)).toEqual(['Bearer t', 'Bearer t']);
    expect((await kit.fs.readDirectory(CACHE)).sort()).toEqual(['a.jpg', 'b.jpg']);
  });

  it('fails when a success reply names another file, so nothing is reported sent that was not', async () => {
    const kit = await setUp(() => ({ status: 200, body: { key: 'someone-else.jpg' } }));
    await kit.fs.writeText(`${CACHE}a.jpg`, 'a');
    expect(await kit.run()).toEqual({ kind: 'failed' });
    // The count drops after the reply check, so a refused file leaves the opening 1 as the last
    // number heard.
    expect(kit.left).toEqual([1]);
    expectConsole('log', 'A cached file could not be sent');
  });

  it('fails when the cache folder cannot be listed', async () => {
    const kit = await setUp(() => ({ status: 200, body: {} }));
    await kit.fs.writeText(`${CACHE}a.jpg`, 'a');
    // The cache holds a file, so the run ends as 'failed' and not 'empty', before a count or a
    // request is made.
    kit.fs.failNext('readDirectory', new Error('denied'));
    expect(await kit.run()).toEqual({ kind: 'failed' });
    expect(server?.requests).toEqual([]);
    expectConsole('log', 'The picker cache could not be listed');
  });
});
