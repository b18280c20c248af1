/*
 * Runs the shared contract cases against the in-memory file system, then checks what that
 * implementation adds for tests: a replaceable download handler with a log, queued failures, a
 * file listing and a settable clock. The last test checks that stored bytes are cut off from the
 * arrays callers hold. Each case builds its own file system, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './fileSystem.memory';
import { contractFetch, fileSystemContract } from './fileSystem.contract';
import { isFileSystemError } from './fileSystemError';

describe('in-memory file system: the shared contract', () => {
  it.each(fileSystemContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(createMemoryFileSystem({ fetch: contractFetch }));
  });
});

describe('in-memory file system: test handles', () => {
  it('serves downloads through the handler it is given and records them', async () => {
    const fs = createMemoryFileSystem();
    const uri = `${fs.documentDirectory}logo.png`;
    // With neither a `fetch` option nor a handler, the download rejects as if offline. It is
    // logged before the fetch is tried, which is why `downloads` holds two entries further down.
    await expect(fs.download('https://cdn.example/logo.png', uri)).rejects.toThrow('Network request failed');
    fs.setDownloadHandler((url) => Promise.resolve(new Response(`body of ${url}`, { status: 201 })));
    const result = await fs.download('https://cdn.example/logo.png', uri, { headers: { deviceID: 'd1' } });
    expect(result.status).toBe(201);
    expect(await fs.readText(uri)).toBe('body of https://cdn.example/logo.png');
    expect(fs.downloads).toEqual([
      { url: 'https://cdn.example/logo.png', uri, headers: {} },
      { url: 'https://cdn.example/logo.png', uri, headers: { deviceID: 'd1' } },
    ]);
  });

  it('makes the next call of an operation fail once', async () => {
    const fs = createMemoryFileSystem();
    const uri = `${fs.documentDirectory}a.txt`;
    fs.failNext('writeText');
    // Turning the rejection into a value lets its code be checked; a write that wrongly succeeded
    // would give undefined here.
    const failure: unknown = await fs.writeText(uri, 'x').catch((error: unknown) => error);
    expect(isFileSystemError(failure, 'EIO')).toBe(true);
    // The queued failure is thrown before the write's body runs, so no file was made.
    expect((await fs.getInfo(uri)).exists).toBe(false);
    await fs.writeText(uri, 'x');
    fs.failNext('readText', new Error('disk on fire'));
    await expect(fs.readText(uri)).rejects.toThrow('disk on fire');
    expect(await fs.readText(uri)).toBe('x');
  });

  it('lists every file it holds', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeText(`${fs.documentDirectory}b/c.txt`, '');
    await fs.writeText(`${fs.cacheDirectory}ImagePicker/p.jpg`, '');
    await fs.makeDirectory(`${fs.documentDirectory}empty`);
    // The empty folder adds nothing. The order comes from sorting whole URIs, so cache precedes
    // document although b/c.txt was written first.
    expect(fs.allFiles()).toEqual(['file:///cache/ImagePicker/p.jpg', 'file:///document/b/c.txt']);
  });

  it('stamps files with the clock it is given', async () => {
    let time = 1000;
    const fs = createMemoryFileSystem({ now: () => time });
    await fs.writeText(`${fs.documentDirectory}a.txt`, '');
    time = 2000;
    // A copy is stamped with the time of copying, not with its source's 1000.
    await fs.copy(`${fs.documentDirectory}a.txt`, `${fs.documentDirectory}b.txt`);
    expect((await fs.getInfo(`${fs.documentDirectory}a.txt`)).modificationTime).toBe(1000);
    expect((await fs.getInfo(`${fs.documentDirectory}b.txt`)).modificationTime).toBe(2000);
  });

  it('keeps what it was given apart from the caller’s buffer', async () => {
    const fs = createMemoryFileSystem();
    const bytes = new Uint8Array([1, 2]);
    await fs.writeBytes(`${fs.documentDirectory}x.bin`, bytes);
    bytes[0] = 9;
    const read = await fs.readBytes(`${fs.documentDirectory}x.bin`);
    // Reads hand out copies too, so this change must not reach the stored bytes.
    read[1] = 9;
    expect(await fs.readBytes(`${fs.documentDirectory}x.bin`)).toEqual(new Uint8Array([1, 2]));
  });
});
