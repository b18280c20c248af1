/*
 * Exercises the file store against a file system held in memory, so that a test can list every
 * file afterwards and see what a call left, removed or spared. The outermost beforeEach builds a
 * fresh file system, log and store for each test; groups that need a user folder set the suffix in
 * a beforeEach of their own. Failures are armed with failNext just before the call they should
 * hit, and replies come from a download handler. Refusals are checked twice over: by the rejection
 * or log line, and by the files that must still be there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import { createFileStore } from './createFileStore';
import type { FileStore } from './fileStore.types';
import type { PinAnswer } from '../../state/records';

const DOC = 'file:///document/';
const CACHE = 'file:///cache/';
const SUFFIX = '_1_2_3';
const USER = `${DOC}${SUFFIX}/`;
const SHARED = `${DOC}shared/`;

let fs: MemoryFileSystem;
let store: FileStore;
/**
 * One entry per log call, holding that call's argument list: logged[0]?.[0] is the first argument
 * of the first call.
 */
let logged: unknown[][];

function serve(status: number, body = `body ${status}`) {
  // The handler builds a new Response for each request, since a response body can be read only
  // once.
  fs.setDownloadHandler(() => Promise.resolve(new Response(body, { status })));
}

beforeEach(() => {
  fs = createMemoryFileSystem();
  logged = [];
  store = createFileStore(fs, { log: (...values) => logged.push(values) });
});

describe('roots', () => {
  it('resolves every name in shared/ until a user suffix is set', () => {
    expect(store.getFilePath('a/b.jpg')).toBe(`${SHARED}a/b.jpg`);
    store.updateUserSuffix(SUFFIX);
    expect(store.getRootDir()).toBe(USER);
    expect(store.getFilePath('a/b.jpg')).toBe(`${USER}a/b.jpg`);
    // The shared flag wins over a suffix that is set.
    expect(store.getFilePath('logo.png', true)).toBe(`${SHARED}logo.png`);
  });

  it('refuses a suffix that is not one folder name and keeps the current root', () => {
    store.updateUserSuffix(SUFFIX);
    store.updateUserSuffix('../x');
    expect(store.getRootDir()).toBe(USER);
    // Exactly one line: the folder name check logs the refusal, and updateUserSuffix then returns
    // without throwing or logging again.
    expect(logged.length).toBe(1);
  });

  // No suffix is set on the store here, so the paths can come only from the suffix passed in. An
  // empty one means shared/, and the shared flag overrides a suffix that is given.
  it('gives file information under another suffix or the shared folder', async () => {
    await fs.writeText(`${DOC}_9_9_9/x.txt`, 'x');
    await fs.writeText(`${SHARED}x.txt`, 'y');
    expect((await store.getFileInfoSuffixProvided('x.txt', '_9_9_9')).uri).toBe(`${DOC}_9_9_9/x.txt`);
    expect((await store.getFileInfoSuffixProvided('x.txt', '')).exists).toBe(true);
    expect((await store.getFileInfoSuffixProvided('x.txt', '_9_9_9', true)).uri).toBe(`${SHARED}x.txt`);
  });
});

describe('writing, reading and deleting', () => {
  beforeEach(() => store.updateUserSuffix(SUFFIX));

  it('writes a new file with its folders and leaves an existing one untouched', async () => {
    await store.writeStringToFile('deep/folder/a.txt', 'first');
    // The existence test ends this second call before it writes, so the first text stays. Callers
    // who want new content must use replaceStringInFile.
    await store.writeStringToFile('deep/folder/a.txt', 'second');
    expect(await store.readAsStringAsync('deep/folder/a.txt')).toBe('first');
    expect(logged).toEqual([]);
  });

  it('replaces a file whole', async () => {
    await store.writeStringToFile('a.txt', 'old');
    await store.replaceStringInFile('a.txt', 'new');
    expect(await store.readAsStringAsync('a.txt')).toBe('new');
    // The whole listing is compared, so that anything the replacement left beside the file would
    // fail the test.
    expect(fs.allFiles()).toEqual([`${USER}a.txt`]);
  });

  it('logs and passes on a failed read', async () => {
    await expect(store.readAsStringAsync('missing.txt')).rejects.toThrow();
    // Only the first argument is compared; the caught error follows as the second.
    expect(String(logged[0]?.[0])).toBe("error reading contents - 'missing.txt. error: ");
  });

  it('deletes a folder with everything in it, and a missing file is no error', async () => {
    await store.writeStringToFile('f/a.txt', 'a');
    await store.writeStringToFile('f/g/b.txt', 'b');
    await store.deleteFile('f');
    // The store deletes with idempotent set, which is why a name that never existed neither
    // rejects nor logs.
    await store.deleteFile('never-was.txt');
    expect(fs.allFiles()).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each(['', '   '])('does nothing for the blank name %j', async (name) => {
    // This file shows that a blank name is not taken for the user folder itself.
    await store.writeStringToFile('keep.txt', 'k');
    await store.deleteFile(name);
    expect(fs.allFiles()).toEqual([`${USER}keep.txt`]);
  });

  it('logs and swallows a failed delete', async () => {
    await store.writeStringToFile('a.txt', 'a');
    fs.failNext('delete');
    await expect(store.deleteFile('a.txt')).resolves.toBeUndefined();
    // The caller sees a normal end, so the log line is the only trace of the failure.
    expect(logged[0]?.[0]).toBe('failed to delete - ');
  });

  it('lists a missing folder as empty', async () => {
    // readDir takes a full folder path, unlike the methods that take a name under the root.
    expect(await store.readDir(`${USER}nowhere`)).toEqual([]);
  });
});

describe('names that leave their folder', () => {
  const unsafe = ['../_4_5_6/a.txt', '/abs.txt', 'a/../../x.txt', '.', 'file:///document/persistStore/root'];

  beforeEach(async () => {
    store.updateUserSuffix(SUFFIX);
    // The first and last unsafe names point at these two files, so a check that let them through
    // would change or remove something the tests look at.
    await fs.writeText(`${DOC}_4_5_6/a.txt`, 'other user');
    await fs.writeText(`${DOC}persistStore/root`, 'state');
    // A download that slipped past the check would succeed, so an empty fs.downloads proves a
    // refusal and not a failed request.
    serve(200);
  });

  it.each(unsafe)('refuses to write %j', async (name) => {
    await expect(store.writeStringToFile(name, 'evil')).rejects.toThrow(/refused/);
    await expect(store.replaceStringInFile(name, 'evil')).rejects.toThrow(/refused/);
    expect(await fs.readText(`${DOC}_4_5_6/a.txt`)).toBe('other user');
    expect(fs.allFiles()).toEqual([`${DOC}_4_5_6/a.txt`, `${DOC}persistStore/root`]);
  });

  it.each(unsafe)('refuses to read %j', async (name) => {
    await expect(store.readAsStringAsync(name)).rejects.toThrow(/refused/);
    await expect(store.getFileInfo(name)).rejects.toThrow(/refused/);
    // getFilePath does not throw for a refused name: it answers with an empty string, which
    // callers must not use as a path.
    expect(store.getFilePath(name)).toBe('');
    // The refusal is searched for among all lines because readAsStringAsync adds its own line
    // after the one from the name check.
    expect(logged.some((line) => String(line[0]).startsWith('refused file name'))).toBe(true);
  });

  it.each(unsafe)('refuses to delete %j', async (name) => {
    // Unlike reading and writing, deleting does not reject on a refused name. What tells is the
    // log and the untouched files.
    await store.deleteFile(name);
    expect(fs.allFiles()).toEqual([`${DOC}_4_5_6/a.txt`, `${DOC}persistStore/root`]);
    expect(String(logged[0]?.[0])).toMatch(/^refused file name/);
  });

  it.each(unsafe)('refuses to download to %j', async (name) => {
    await expect(store.downloadNewFile('http://files.test/x', name)).rejects.toThrow(/refused/);
    await expect(store.downloadFile('http://files.test/x', name)).rejects.toThrow(/refused/);
    // No request was recorded, so the name is checked before anything goes over the network.
    expect(fs.downloads).toEqual([]);
  });

  it('refuses a drawing id that leaves the drawings folder', async () => {
    // The id becomes part of the path: server-data/drawing-1/../../../_4_5_6/drawing.json climbs
    // three levels, past server-data and the user folder, and lands in another user's folder.
    await expect(store.readDrawingData('1/../../../_4_5_6')).rejects.toThrow(/refused/);
  });

  it('refuses picker names that leave the cache folder', async () => {
    // From the ImagePicker folder two steps up lead out of the cache directory, and the rest of
    // the name leads down to the state file.
    await expect(store.movePhotoFile('../../document/persistStore/root')).rejects.toThrow(/refused/);
  });

  // The first folder is the document directory itself, which leaves an empty remainder and is
  // refused for lacking a final slash. The next two do not start with the document directory. The
  // last leaves '../', which has the slash and falls to the name check.
  it.each([`${DOC}`, `${CACHE}x/`, 'http://elsewhere/', `${DOC}../`])(
    'refuses the download folder %j',
    async (folder) => {
      await expect(store.downloadNewFile('http://files.test/x', 'a.jpg', folder)).rejects.toThrow(/refused/);
      expect(fs.downloads).toEqual([]);
    },
  );
});

describe('deleting the files of a removed drawing', () => {
  const OTHER = `${DOC}_4_5_6/a.txt`;

  beforeEach(async () => {
    store.updateUserSuffix(SUFFIX);
    await fs.writeText(OTHER, 'other user');
    await fs.writeText(`${DOC}persistStore/root`, 'state');
    // These three writes give drawing 7 a data folder, a tile and a plan, so that each test can
    // tell which of them a delete may take.
    await store.writeDrawingFiles(7, { pins: [], pinHistories: [], drawingZones: [] }, []);
    await store.writeStringToFile('tileset-7/mobile/0/0.jpg', 'tile');
    await store.writeStringToFile('plans/drawing-7.jpg', 'plan');
  });

  // The paths stand in sorted order, not in the order beforeEach writes them, because toEqual
  // compares lists position by position.
  const everything = () => [
    `${USER}plans/drawing-7.jpg`,
    `${USER}server-data/drawing-7/drawing.json`,
    `${USER}server-data/drawing-7/pinAnswers.json`,
    `${USER}tileset-7/mobile/0/0.jpg`,
    OTHER,
    `${DOC}persistStore/root`,
  ];

  it('deletes a file named by a key, and a missing one is no error', async () => {
    await store.deleteUserFile('plans/drawing-7.jpg');
    await store.deleteUserFile('plans/never-was.jpg');
    expect(fs.allFiles()).toEqual(everything().filter((path) => !path.endsWith('plans/drawing-7.jpg')));
    expect(logged).toEqual([]);
  });

  // A key must name one file below the user folder and outside the drawing files. A name like
  // tileset-7 looks like a file's, so the store also asks the file system whether it is a folder.
  // Server-Data is refused too, since a file system that ignores case would find server-data under
  // it.
  it.each([
    ['a key that climbs out', '../_4_5_6/a.txt'],
    ['an absolute name', '/abs.txt'],
    ['a URI', 'file:///document/persistStore/root'],
    ['the folder itself', '.'],
    ['a folder', 'tileset-7'],
    ['a folder by a trailing slash', 'plans/'],
    ['a drawing file', 'server-data/drawing-7/drawing.json'],
    ['the drawing files folder, in other case', 'Server-Data/drawing-7'],
  ])('deletes nothing for %s and says so', async (_case, name) => {
    await store.deleteUserFile(name);
    expect(fs.allFiles()).toEqual(everything());
    expect(String(logged[0]?.[0])).toMatch(/^refused file name/);
  });

  it.each(['', '  '])('does nothing for the blank name %j', async (name) => {
    await store.deleteUserFile(name);
    expect(fs.allFiles()).toEqual(everything());
  });

  it('deletes no key while no user folder is set', async () => {
    await fs.writeText(`${SHARED}logo.png`, 'logo');
    // This store shares the files and the log with the outer one but has no suffix. Its root is
    // therefore shared/, and without the guard the key logo.png would delete the shared logo.
    const fresh = createFileStore(fs, { log: (...values) => logged.push(values) });
    await fresh.deleteUserFile('logo.png');
    await fresh.deleteDrawingFolder(7);
    expect(fs.allFiles()).toContain(`${SHARED}logo.png`);
    expect(fs.allFiles()).toContain(`${USER}server-data/drawing-7/drawing.json`);
    // One line from each of the two calls.
    expect(logged).toHaveLength(2);
  });

  it('logs and swallows a failed delete', async () => {
    fs.failNext('delete');
    await expect(store.deleteUserFile('plans/drawing-7.jpg')).resolves.toBeUndefined();
    expect(logged[0]?.[0]).toBe('failed to delete - ');
  });

  it('deletes the drawing\u2019s own folder with both its files, and nothing else', async () => {
    await store.deleteDrawingFolder(7);
    // Four of the six paths remain. The tile folder and the plan also carry the number 7, yet they
    // are not part of the drawing's own folder.
    expect(fs.allFiles()).toEqual(everything().filter((path) => !path.includes('server-data/drawing-7/')));
  });

  // Put into the folder name, 7/../.. would climb from server-data/drawing-7 back to the whole
  // user folder, and 7/x would reach below it. The id is checked by itself before the path is
  // built.
  it.each(['7/../..', '../7', '', ' ', '7/x', '..'])('refuses the drawing id %j', async (id) => {
    await store.deleteDrawingFolder(id);
    expect(fs.allFiles()).toEqual(everything());
    expect(String(logged[0]?.[0])).toMatch(/^refused file name/);
  });
});

describe('downloads', () => {
  beforeEach(() => store.updateUserSuffix(SUFFIX));

  it('writes a successful reply and reports its status', async () => {
    serve(200, 'jpeg bytes');
    // The query belongs to the address alone; the file is saved under the name given as the second
    // argument.
    const result = await store.downloadNewFile('http://files.test/k/a.jpg?width=800', 'k/a.jpg');
    expect(result.status).toBe(200);
    expect(result.uri).toBe(`${USER}k/a.jpg`);
    expect(await fs.readText(`${USER}k/a.jpg`)).toBe('jpeg bytes');
    expect(fs.allFiles()).toEqual([`${USER}k/a.jpg`]);
  });

  // An error status is an answer, not a failure: the promise resolves, and the caller has to look
  // at the status to learn that no file was written.
  it.each([403, 404, 500])('leaves no file for a %i reply and counts it as done', async (status) => {
    serve(status);
    const result = await store.downloadNewFile('http://files.test/k/a.jpg', 'k/a.jpg');
    expect(result.status).toBe(status);
    expect(fs.allFiles()).toEqual([]);
  });

  it('logs "deleting" for a 403 reply', async () => {
    serve(403);
    await store.downloadNewFile('http://files.test/a.pdf', 'a.pdf');
    expect(logged).toContainEqual(['deleting']);
  });

  it('removes the present file when a replacing download gets 403: access to it was withdrawn', async () => {
    await store.writeStringToFile('k/a.pdf', 'copy no longer allowed');
    await store.writeStringToFile('k/b.pdf', 'another file');
    serve(403, 'forbidden');
    const result = await store.downloadNewFile('http://files.test/k/a.pdf', 'k/a.pdf');
    expect(result.status).toBe(403);
    // Only the named file goes; k/b.pdf in the same folder shows that the removal reaches no
    // further.
    expect(fs.allFiles()).toEqual([`${USER}k/b.pdf`]);
  });

  it('keeps the present file on a 403 when the caller asks for it', async () => {
    await store.writeStringToFile('k/a.pdf', 'copy another record holds');
    serve(403, 'forbidden');
    // undefined and false stand for the folder and the shared flag, so the current user root
    // applies and only the options differ from a plain call.
    const result = await store.downloadNewFile('http://files.test/k/a.pdf', 'k/a.pdf', undefined, false, {
      keepOnForbidden: true,
    });
    expect(result.status).toBe(403);
    expect(await store.readAsStringAsync('k/a.pdf')).toBe('copy another record holds');
    expect(fs.allFiles()).toEqual([`${USER}k/a.pdf`]);
  });

  // Here a 403 differs from other error replies: it removes the local copy, while 404 and 500
  // leave it readable.
  it.each([404, 500])('keeps the present file when a replacing download gets %i', async (status) => {
    await store.writeStringToFile('a.pdf', 'good old copy');
    serve(status, 'error page');
    await store.downloadNewFile('http://files.test/a.pdf', 'a.pdf');
    expect(await store.readAsStringAsync('a.pdf')).toBe('good old copy');
    expect(fs.allFiles()).toEqual([`${USER}a.pdf`]);
  });

  it('replaces the present file when the new download succeeds', async () => {
    await store.writeStringToFile('a.pdf', 'old');
    serve(200, 'new');
    await store.downloadNewFile('http://files.test/a.pdf', 'a.pdf');
    expect(await store.readAsStringAsync('a.pdf')).toBe('new');
  });

  const redirected = (body: string, headers: Record<string, string>) => {
    const reply = new Response(body, { status: 200, headers });
    // redirected is a read-only getter that is false on a constructed Response, so an own property
    // is defined over it to imitate a followed redirect.
    Object.defineProperty(reply, 'redirected', { value: true });
    return reply;
  };
  // All four replies have status 200, so the status alone cannot give them away. The first body
  // has 4 bytes against a stated 20, the second 8 against 3; the third has the wrong type for a
  // .pdf name, and the fourth has the right type but was redirected.
  it.each([
    ['a body short of its length', () => new Response('half', { headers: { 'content-length': '20' } })],
    ['a body longer than its length', () => new Response('too long', { headers: { 'content-length': '3' } })],
    [
      'an HTML page in place of a PDF',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a redirected reply', () => redirected('%PDF', { 'content-type': 'application/pdf' })],
  ])('refuses %s, keeps the present file and logs the failure', async (_, answer) => {
    await store.writeStringToFile('a.pdf', 'good old copy');
    fs.setDownloadHandler(() => Promise.resolve(answer()));
    await expect(store.downloadNewFile('http://files.test/a.pdf', 'a.pdf')).rejects.toThrow(
      /is not the file/,
    );
    expect(await store.readAsStringAsync('a.pdf')).toBe('good old copy');
    expect(fs.allFiles()).toEqual([`${USER}a.pdf`]);
    // The last line is taken because the store logs in its own catch, after anything the download
    // logged before failing.
    expect(String(logged.at(-1)?.[0])).toBe("error downloading file - 'http://files.test/a.pdf. error: ");
  });

  it('keeps a body that matches its length, also a compressed one', async () => {
    fs.setDownloadHandler(() =>
      Promise.resolve(new Response('whole', { headers: { 'content-length': '5' } })),
    );
    await store.downloadNewFile('http://files.test/a.pdf', 'a.pdf');
    // Content-length counts the bytes as sent. The 8 unpacked bytes do not match the stated 3, so
    // the lengths can be compared only when the reply has no content encoding.
    fs.setDownloadHandler(() =>
      Promise.resolve(
        new Response('unpacked', { headers: { 'content-length': '3', 'content-encoding': 'gzip' } }),
      ),
    );
    await store.downloadNewFile('http://files.test/b.pdf', 'b.pdf');
    expect([await store.readAsStringAsync('a.pdf'), await store.readAsStringAsync('b.pdf')]).toEqual([
      'whole',
      'unpacked',
    ]);
  });

  it('stops a download when its signal is aborted and keeps the present file', async () => {
    await store.writeStringToFile('a.pdf', 'good old copy');
    let seen: AbortSignal | undefined;
    // The reply never arrives; the promise settles only through the abort, which keeps the
    // download in flight until the test stops it.
    fs.setDownloadHandler(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          seen = init?.signal ?? undefined;
          seen?.addEventListener('abort', () => reject(seen?.reason as Error));
        }),
    );
    const controller = new AbortController();
    const download = store.downloadNewFile('http://files.test/a.pdf', 'a.pdf', undefined, false, {
      signal: controller.signal,
    });
    // Waits until the handler has been called and holds the signal. An abort before that would not
    // test a request under way.
    await expect.poll(() => seen).toBeDefined();
    controller.abort(new Error('given up'));
    // The reason given to abort reaches the caller unchanged through the handler's rejection.
    await expect(download).rejects.toThrow('given up');
    expect(await store.readAsStringAsync('a.pdf')).toBe('good old copy');
    expect(fs.allFiles()).toEqual([`${USER}a.pdf`]);
  });

  it('downloads into a given folder', async () => {
    serve(200, 'tile');
    // The folder belongs to another suffix than the one set, and the file goes there, not under
    // the current root.
    await store.downloadNewFile('http://raw.test/t/mobile/0/0.jpg', 't/mobile/0/0.jpg', `${DOC}_7_7_7/`);
    expect(fs.allFiles()).toEqual([`${DOC}_7_7_7/t/mobile/0/0.jpg`]);
  });

  it('skips a file that is already there without a request', async () => {
    await store.writeStringToFile('logo.png', 'logo', true);
    serve(200);
    // An undefined result tells the caller that nothing was fetched, as opposed to a result with a
    // status.
    expect(await store.downloadFile('http://files.test/logo.png', 'logo.png', true)).toBeUndefined();
    expect(fs.downloads).toEqual([]);
  });

  it('does nothing for an empty name', async () => {
    serve(200);
    expect(await store.downloadFile('http://files.test/x', '')).toBeUndefined();
    expect(fs.downloads).toEqual([]);
  });

  it('encodes the address as a whole URI', async () => {
    serve(200);
    await store.downloadNewFile('http://files.test/a b/c%20d.jpg?width=800&x=é', 'c.jpg');
    // The address is encoded once more whatever it holds: the space becomes %20, the percent sign
    // of an existing %20 becomes %25, giving %2520, and é becomes %C3%A9, while ?, & and = stay.
    // Callers must therefore pass addresses that are not yet encoded.
    expect(fs.downloads[0]?.url).toBe('http://files.test/a%20b/c%2520d.jpg?width=800&x=%C3%A9');
  });

  it('logs and passes on a download without a reply, leaving nothing behind', async () => {
    // No handler is set in this test, and the memory file system then rejects the request.
    await expect(store.downloadNewFile('http://files.test/a.jpg', 'a.jpg')).rejects.toThrow(
      'Network request failed',
    );
    expect(String(logged[0]?.[0])).toBe("error downloading file - 'http://files.test/a.jpg. error: ");
    expect(fs.allFiles()).toEqual([]);
  });

  it('counts a failed existence test as absent and downloads', async () => {
    serve(200, 'logo');
    // The first getInfo call is the existence test in downloadFile. When it fails, the store
    // prefers a possibly needless download to a missing file.
    fs.failNext('getInfo');
    await store.downloadFile('http://files.test/logo.png', 'logo.png', true);
    expect(logged[0]?.[0]).toBe('failed to check -');
    expect(await fs.readText(`${SHARED}logo.png`)).toBe('logo');
  });
});

describe('picker caches and folders', () => {
  beforeEach(() => store.updateUserSuffix(SUFFIX));

  // Each operation reads from its own cache folder. The const assertion keeps the method names as
  // literal types, which store[operation] needs.
  it.each([
    ['movePhotoFile', 'ImagePicker'],
    ['moveDrawnPhotoFile', 'DrawnPhotos'],
    ['moveDocumentFile', 'DocumentPicker'],
  ] as const)('%s copies in from %s and keeps the cache copy', async (operation, folder) => {
    await fs.writeText(`${CACHE}${folder}/p.jpg`, 'photo');
    const path = await store[operation]('p.jpg');
    expect(path).toBe(`${USER}p.jpg`);
    expect(await fs.readText(path)).toBe('photo');
    // Despite the names of the operations the source stays, so the same cache file can be copied
    // again.
    expect((await fs.getInfo(`${CACHE}${folder}/p.jpg`)).exists).toBe(true);
  });

  it('passes on a copy of a missing cache file', async () => {
    await expect(store.movePhotoFile('gone.jpg')).rejects.toThrow();
  });

  it('lists the camera cache, empty when it does not exist', async () => {
    expect(await store.getCachedDataList()).toEqual([]);
    await fs.writeText(`${CACHE}ImagePicker/a.jpg`, 'a');
    // The list holds bare names, which is the form getFileInfoCachedPath expects.
    expect(await store.getCachedDataList()).toEqual(['a.jpg']);
    expect((await store.getFileInfoCachedPath('a.jpg')).exists).toBe(true);
  });

  it('moves an old user folder and ignores a missing one', async () => {
    await fs.writeText(`${DOC}_1_2/a.txt`, 'a');
    // Both names are folders directly in the document directory; the current user root plays no
    // part.
    await store.renameAsync('_1_2', '_1_2_2');
    await store.renameAsync('_8_8', '_8_8_8');
    expect(fs.allFiles()).toEqual([`${DOC}_1_2_2/a.txt`]);
  });
});

describe('drawing files', () => {
  // The additional field shows that reading keeps properties beyond the three lists.
  const drawing = { pins: [{ id: 1 }], pinHistories: [], drawingZones: [], extra: 'kept' };
  const answers: PinAnswer[] = [
    {
      id: 5,
      pinHistoryID: 2,
      templateQuestionID: 7,
      templateQuestionGroupKey: 'g7',
      questionType: 1,
      answer: 'x',
    },
  ];

  beforeEach(() => store.updateUserSuffix(SUFFIX));

  it('writes and reads back both files', async () => {
    await store.writeDrawingFiles(12, drawing, answers);
    expect(await store.readDrawingData(12)).toEqual(drawing);
    expect(await store.readDrawingAnswers(12)).toEqual(answers);
    expect(await fs.readText(`${USER}server-data/drawing-12/drawing.json`)).toBe(JSON.stringify(drawing));
  });

  it('replaces an old drawing file even when a delete would fail', async () => {
    await store.writeDrawingFiles(12, { pins: [], pinHistories: [], drawingZones: [] }, []);
    // A replacement that first had to delete the old file would fail on this.
    fs.failNext('delete');
    await store.writeDrawingFiles(12, drawing, []);
    expect(await store.readDrawingData(12)).toEqual(drawing);
  });

  it('keeps the old drawing file whole when the new write fails', async () => {
    await store.writeDrawingFiles(12, drawing, []);
    // The failure hits drawing.json, which writeDrawingFiles writes before the answers, and the
    // old content must still parse afterwards.
    fs.failNext('writeText');
    await expect(
      store.writeDrawingFiles(12, { pins: [], pinHistories: [], drawingZones: [] }, []),
    ).rejects.toThrow();
    expect(await store.readDrawingData(12)).toEqual(drawing);
  });

  // Only lists that are absent are filled in. A list that is present with the wrong type is an
  // error, as the next table shows.
  it('reads lists the file leaves out as empty', async () => {
    await store.replaceStringInFile('server-data/drawing-3/drawing.json', '{"pins":[{"id":1}]}');
    expect(await store.readDrawingData(3)).toEqual({ pins: [{ id: 1 }], pinHistories: [], drawingZones: [] });
  });

  it.each([
    ['a missing file', null],
    ['bad JSON', '{"pins": ['],
    ['a file that is not an object', '[1,2]'],
    ['a list that is not a list', '{"pins": 4}'],
  ])('passes on %s', async (_label, text) => {
    // null stands for writing no file at all, so that the read itself fails and not the parsing.
    if (text !== null) await store.replaceStringInFile('server-data/drawing-4/drawing.json', text);
    await expect(store.readDrawingData(4)).rejects.toThrow();
  });

  it('passes on an answers file that is not a list of records', async () => {
    await store.replaceStringInFile('server-data/drawing-4/pinAnswers.json', '{"a":1}');
    await expect(store.readDrawingAnswers(4)).rejects.toThrow(/not a list/);
    // A list passes the first check, so this text reaches the second one, on the entries.
    await store.replaceStringInFile('server-data/drawing-4/pinAnswers.json', '[1]');
    await expect(store.readDrawingAnswers(4)).rejects.toThrow(/not a record/);
  });
});

describe('files for a support report', () => {
  // Of the nine files written two are expected. The persistStore folder below sub shows that names
  // are skipped at any depth, and the cache file lies outside the directory walked.
  it('walks the document directory, skipping tiles, drawings, logos and state at every level', async () => {
    await fs.writeText(`${SHARED}logo.png`, 'l');
    await fs.writeText(`${USER}photo.jpg`, 'p');
    await fs.writeText(`${USER}server-data/drawing-1/drawing.json`, '{}');
    await fs.writeText(`${USER}tiles/mobile/0/0.jpg`, 't');
    await fs.writeText(`${USER}sub/persistStore/x`, 'x');
    await fs.writeText(`${DOC}persistStore/root`, 's');
    await fs.writeText(`${DOC}CompanyLogos/a.png`, 'c');
    await fs.writeText(`${DOC}.DS_Store`, 'd');
    await fs.writeText(`${CACHE}ImagePicker/c.jpg`, 'c');
    const files = await store.getAllFilesForSOS();
    // The document directory already ends in a slash and the walk adds another, so the paths hold
    // a double slash. Cutting off the directory's length therefore leaves names with a leading
    // slash.
    expect(files.sort()).toEqual([`${DOC}/_1_2_3/photo.jpg`, `${DOC}/shared/logo.png`]);
    expect(files.map((path) => path.slice(DOC.length)).sort()).toEqual([
      '/_1_2_3/photo.jpg',
      '/shared/logo.png',
    ]);
  });

  it('keeps to the folders it walks: a listed name that would climb out or reach deeper is passed over', async () => {
    await fs.writeText(`${USER}photo.jpg`, 'p');
    await fs.writeText(`${CACHE}ImagePicker/c.jpg`, 'c');
    // A copy of the file system that lies only about the document directory itself and otherwise
    // passes calls on. From there '../cache' and 'a/../../cache' both lead to the cache directory,
    // where c.jpg would turn up in the result if the walk followed them.
    const hostile: MemoryFileSystem = {
      ...fs,
      readDirectory: async (uri) => {
        const names = await fs.readDirectory(uri);
        return uri === DOC ? ['..', '.', '../cache', 'a/../../cache', ...names] : names;
      },
    };
    const files = await createFileStore(hostile).getAllFilesForSOS();
    expect(files).toEqual([`${DOC}/_1_2_3/photo.jpg`]);
  });
});
