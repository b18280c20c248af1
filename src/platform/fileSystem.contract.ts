/*
 * Lists the rules for a file system as named cases, each of which builds what it needs below the
 * two root folders and checks the result with the helpers from contractAssert. The cases count on
 * an empty start, since several compare a full folder listing or expect an entry to be missing.
 * Expected file system failures are given with a code such as ENOENT or EISDIR, so implementations
 * must agree on the kind of failure too. Downloads go to contractFetch, which picks a fixed reply,
 * a broken body or a rejection by the path of the URL.
 */
import type { FetchLike, FileSystem } from './fileSystem.types';
import type { ContractCase } from './contractAssert';
import { expectEqual, expectRejects, expectTrue, sorted } from './contractAssert';

// What every FileSystem must do. The in-memory one runs these under Vitest,
// the browser one in Chromium through the e2e harness page. Each case gets a
// fresh, empty file system whose downloads are answered by `contractFetch`.

const FILES = 'https://files.example';

/** A stand-in for the network that the contract's downloads talk to. */
export const contractFetch: FetchLike = (url, init) => {
  // Leaves the path to match on: FILES followed by "/echo" becomes "/echo". A URL with another
  // start is matched as it stands.
  const path = url.startsWith(FILES) ? url.slice(FILES.length) : url;
  switch (path) {
    case '/hello.txt':
      return Promise.resolve(
        new Response('hello, world', {
          status: 200,
          headers: { 'Content-Type': 'text/plain', 'X-Check': 'yes' },
        }),
      );
    case '/echo': {
      // Headers takes the different shapes init.headers may have and ignores case in names, so a
      // header sent as "Authorization" is found here. Without one, get() gives null and the reply
      // says so.
      const sent = new Headers(init?.headers);
      return Promise.resolve(new Response(JSON.stringify({ authorization: sent.get('authorization') })));
    }
    case '/forbidden':
      // An error status is still a reply, so the promise resolves, as with the real fetch.
      return Promise.resolve(new Response('denied', { status: 403 }));
    case '/missing':
      return Promise.resolve(new Response('not here', { status: 404 }));
    case '/broken':
      return Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            // The reply itself arrives, with the default status 200, and fails only once its body
            // is read. A download that trusted the status and opened the target early would
            // already have damaged it.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('half of it'));
              controller.error(new Error('connection reset'));
            },
          }),
        ),
      );
    default:
      // Stands for no reply at all; "/offline" below ends up here because no path matches it.
      return Promise.reject(new TypeError('Network request failed'));
  }
};

const text = (fs: FileSystem, uri: string) => fs.readText(uri);

export const fileSystemContract: ContractCase<FileSystem>[] = [
  {
    name: 'both roots end with "/", exist and are folders',
    async run(fs) {
      for (const root of [fs.documentDirectory, fs.cacheDirectory]) {
        // The cases append names straight onto a root, so without the closing "/" their paths
        // would run together.
        expectTrue(root.endsWith('/'), `${root} ends with /`);
        const info = await fs.getInfo(root);
        expectEqual([info.exists, info.isDirectory], [true, true], `info of ${root}`);
      }
      expectTrue(fs.documentDirectory !== fs.cacheDirectory, 'the roots differ');
    },
  },
  {
    name: 'writes and reads text, making missing folders, with its size in bytes',
    async run(fs) {
      // None of a, b and c exists yet: writeText makes missing parents itself, unlike copy and
      // move.
      const uri = `${fs.documentDirectory}a/b/c/note.txt`;
      await fs.writeText(uri, 'Brandschutz ✓ 火');
      expectEqual(await text(fs, uri), 'Brandschutz ✓ 火', 'text read back');
      const info = await fs.getInfo(uri);
      // The size counts UTF-8 bytes, not characters: the text has 15 characters, but "✓" and "火"
      // take 3 bytes each, which makes 19. The modification time varies, so it is checked apart.
      expectEqual(
        { exists: info.exists, isDirectory: info.isDirectory, size: info.size, uri: info.uri },
        { exists: true, isDirectory: false, size: new TextEncoder().encode('Brandschutz ✓ 火').length, uri },
        'file info',
      );
      expectTrue(typeof info.modificationTime === 'number', 'modification time is known');
      const folder = await fs.getInfo(`${fs.documentDirectory}a/b`);
      // A folder reports size 0, whatever it holds.
      expectEqual([folder.exists, folder.isDirectory, folder.size], [true, true, 0], 'parent folder info');
    },
  },
  {
    name: 'a write replaces the whole file',
    async run(fs) {
      const uri = `${fs.documentDirectory}state.json`;
      await fs.writeText(uri, 'a much longer first text');
      // The second text is shorter on purpose: a write that did not cut the file first would leave
      // the tail of the old one behind.
      await fs.writeText(uri, 'short');
      expectEqual(await text(fs, uri), 'short', 'text after the second write');
      await fs.writeText(uri, '');
      expectEqual(await text(fs, uri), '', 'an empty file');
      // An empty file still exists; size 0 alone does not mean that an entry is missing.
      expectEqual((await fs.getInfo(uri)).size, 0, 'size of the empty file');
    },
  },
  {
    name: 'information on a missing entry says it does not exist',
    async run(fs) {
      const missing = `${fs.documentDirectory}nothing/here.txt`;
      // getInfo resolves for a missing entry where the reads reject, so callers can test for
      // existence without catching. The URI comes back as it was asked for.
      expectEqual(
        await fs.getInfo(missing),
        { exists: false, isDirectory: false, size: 0, uri: missing },
        'missing',
      );
      await fs.writeText(`${fs.documentDirectory}plain.txt`, 'x');
      // Looking below a file is simply "not there" for getInfo, while writing there rejects with
      // ENOTDIR.
      const below = await fs.getInfo(`${fs.documentDirectory}plain.txt/inner`);
      expectEqual(below.exists, false, 'an entry below a file');
    },
  },
  {
    name: 'reading a missing file or a folder rejects',
    async run(fs) {
      await expectRejects(
        fs.readText(`${fs.documentDirectory}none.txt`),
        'readText of a missing file',
        'ENOENT',
      );
      await expectRejects(
        fs.readBytes(`${fs.documentDirectory}none.bin`),
        'readBytes of a missing file',
        'ENOENT',
      );
      await fs.makeDirectory(`${fs.documentDirectory}folder`);
      // The entry exists, so the code differs from that of a missing file.
      await expectRejects(fs.readText(`${fs.documentDirectory}folder`), 'readText of a folder', 'EISDIR');
    },
  },
  {
    name: 'lists the names of a folder, one level deep',
    async run(fs) {
      const root = `${fs.documentDirectory}list/`;
      await fs.writeText(`${root}one.txt`, '1');
      await fs.writeText(`${root}two.txt`, '2');
      await fs.writeText(`${root}sub/deep.txt`, '3');
      await fs.makeDirectory(`${root}empty`);
      // "sub" appears although only a write below it made it, and deep.txt does not. Names are
      // sorted first because their order is not part of the rule.
      expectEqual(sorted(await fs.readDirectory(root)), ['empty', 'one.txt', 'sub', 'two.txt'], 'names');
      expectEqual(await fs.readDirectory(`${root}empty`), [], 'an empty folder');
      await expectRejects(fs.readDirectory(`${root}nope/`), 'listing a missing folder', 'ENOENT');
      await expectRejects(fs.readDirectory(`${root}one.txt`), 'listing a file', 'ENOTDIR');
    },
  },
  {
    name: 'makes folders, with or without their parents',
    async run(fs) {
      const base = fs.documentDirectory;
      // Without intermediates only the last folder of the path may be new; here x is missing as
      // well.
      await expectRejects(fs.makeDirectory(`${base}x/y`), 'a folder in a missing parent', 'ENOENT');
      await fs.makeDirectory(`${base}x/y/z`, { intermediates: true });
      expectEqual((await fs.getInfo(`${base}x/y/z`)).isDirectory, true, 'nested folder made');
      // With intermediates an existing folder is no error, so the call can be repeated; a closing
      // "/" names the same folder.
      await fs.makeDirectory(`${base}x/y/z/`, { intermediates: true });
      await expectRejects(fs.makeDirectory(`${base}x`), 'an existing folder without intermediates', 'EEXIST');
      await fs.writeText(`${base}file.txt`, 'x');
      // intermediates excuses a folder that is already there, not a file in its place.
      await expectRejects(
        fs.makeDirectory(`${base}file.txt`, { intermediates: true }),
        'a folder where a file is',
        'EEXIST',
      );
      await expectRejects(
        fs.makeDirectory(`${base}file.txt/inner`, { intermediates: true }),
        'below a file',
        'ENOTDIR',
      );
    },
  },
  {
    name: 'deletes files and whole folders; a missing entry rejects unless idempotent',
    async run(fs) {
      const base = fs.documentDirectory;
      await fs.writeText(`${base}tree/a.txt`, 'a');
      await fs.writeText(`${base}tree/sub/b.txt`, 'b');
      await fs.writeText(`${base}keep.txt`, 'k');
      await fs.delete(`${base}tree/a.txt`);
      expectEqual((await fs.getInfo(`${base}tree/a.txt`)).exists, false, 'deleted file');
      // The folder still holds sub/b.txt: delete takes the contents along and needs no separate
      // option for it.
      await fs.delete(`${base}tree`);
      expectEqual((await fs.getInfo(`${base}tree/sub/b.txt`)).exists, false, 'file in the deleted folder');
      expectEqual((await fs.getInfo(`${base}tree`)).exists, false, 'deleted folder');
      expectEqual(await text(fs, `${base}keep.txt`), 'k', 'the neighbour stays');
      await expectRejects(fs.delete(`${base}tree`), 'deleting a missing entry', 'ENOENT');
      // Passes by not rejecting, although the folder went away above.
      await fs.delete(`${base}tree`, { idempotent: true });
    },
  },
  {
    name: 'refuses to delete a root folder',
    async run(fs) {
      // Shows that the refusal comes before anything inside the root is removed.
      await fs.writeText(`${fs.documentDirectory}precious.txt`, 'p');
      // idempotent forgives a missing entry only, so a root stays refused with it.
      await expectRejects(
        fs.delete(fs.documentDirectory, { idempotent: true }),
        'deleting the documents',
        'EINVAL',
      );
      await expectRejects(fs.delete(fs.cacheDirectory), 'deleting the cache', 'EINVAL');
      expectEqual(await text(fs, `${fs.documentDirectory}precious.txt`), 'p', 'the documents survive');
    },
  },
  {
    name: 'copies a file, replacing a file at the target; the source stays',
    async run(fs) {
      const from = `${fs.cacheDirectory}ImagePicker/photo.jpg`;
      const to = `${fs.documentDirectory}user/photo.jpg`;
      await fs.writeBytes(from, new Uint8Array([1, 2, 3]));
      // copy does not make the target's folder, so it has to exist beforehand.
      await fs.makeDirectory(`${fs.documentDirectory}user`);
      await fs.copy(from, to);
      expectEqual(await fs.readBytes(to), new Uint8Array([1, 2, 3]), 'copied bytes');
      expectEqual(await fs.readBytes(from), new Uint8Array([1, 2, 3]), 'source bytes');
      // One byte over three: leftovers of the first copy would show in the result.
      await fs.writeBytes(from, new Uint8Array([9]));
      await fs.copy(from, to);
      expectEqual(await fs.readBytes(to), new Uint8Array([9]), 'replaced bytes');
    },
  },
  {
    name: 'copies a folder with everything in it',
    async run(fs) {
      const base = fs.documentDirectory;
      await fs.writeText(`${base}src/a.txt`, 'a');
      await fs.writeText(`${base}src/sub/b.txt`, 'b');
      // No file leads to this folder, so a copy that only walked over files would lose it.
      await fs.makeDirectory(`${base}src/empty`);
      await fs.copy(`${base}src`, `${base}dst`);
      expectEqual(sorted(await fs.readDirectory(`${base}dst`)), ['a.txt', 'empty', 'sub'], 'copied names');
      expectEqual(await text(fs, `${base}dst/sub/b.txt`), 'b', 'copied nested file');
      // Changing the copy must not reach the source, so the two may not share stored content.
      await fs.writeText(`${base}dst/a.txt`, 'changed');
      expectEqual(await text(fs, `${base}src/a.txt`), 'a', 'the copy is separate');
      // An existing folder is neither merged nor replaced, unlike a file at the target.
      await expectRejects(fs.copy(`${base}src`, `${base}dst`), 'a folder onto a folder', 'EEXIST');
      // The target lies inside the source, so the copy would run into its own output.
      await expectRejects(fs.copy(`${base}src`, `${base}src/sub/inner`), 'a folder into itself', 'EINVAL');
    },
  },
  {
    name: 'copy and move reject a missing source or a missing target folder',
    async run(fs) {
      const base = fs.documentDirectory;
      await expectRejects(fs.copy(`${base}none`, `${base}x`), 'copy of a missing source', 'ENOENT');
      await expectRejects(fs.move(`${base}none`, `${base}x`), 'move of a missing source', 'ENOENT');
      await fs.writeText(`${base}here.txt`, 'h');
      await expectRejects(
        fs.copy(`${base}here.txt`, `${base}no/dir/x.txt`),
        'copy into a missing folder',
        'ENOENT',
      );
      await expectRejects(
        fs.move(`${base}here.txt`, `${base}no/dir/x.txt`),
        'move into a missing folder',
        'ENOENT',
      );
      // The move has to find out that the target folder is missing before it gives up the source;
      // otherwise the file would be lost.
      expectEqual(await text(fs, `${base}here.txt`), 'h', 'the source is untouched');
    },
  },
  {
    name: 'moves a temp file into place over the old file',
    async run(fs) {
      const target = `${fs.documentDirectory}persistStore/root`;
      const temp = `${fs.documentDirectory}persistStore/root.tmp`;
      await fs.writeText(target, '{"v":1}');
      await fs.writeText(temp, '{"v":2}');
      // A file may be moved onto a file, which lets a caller write the new state beside the old
      // one and swap it in as a whole.
      await fs.move(temp, target);
      expectEqual(await text(fs, target), '{"v":2}', 'the new content is in place');
      expectEqual((await fs.getInfo(temp)).exists, false, 'the temp file is gone');
      // Listing the folder also catches a helper file left under some other name.
      expectEqual(await fs.readDirectory(`${fs.documentDirectory}persistStore`), ['root'], 'one file left');
    },
  },
  {
    name: 'moves a folder with everything in it; not onto an existing entry',
    async run(fs) {
      const base = fs.documentDirectory;
      await fs.writeText(`${base}old-key/server-data/drawing-1/drawing.json`, '{}');
      await fs.writeText(`${base}old-key/photo.jpg`, 'p');
      await fs.move(`${base}old-key`, `${base}new-key`);
      expectEqual((await fs.getInfo(`${base}old-key`)).exists, false, 'the old folder is gone');
      expectEqual(
        await text(fs, `${base}new-key/server-data/drawing-1/drawing.json`),
        '{}',
        'nested file moved',
      );
      // Even an empty folder at the target blocks the move.
      await fs.makeDirectory(`${base}other`);
      await expectRejects(fs.move(`${base}new-key`, `${base}other`), 'a folder onto a folder', 'EEXIST');
      expectEqual(await text(fs, `${base}new-key/photo.jpg`), 'p', 'the folder stays where it was');
    },
  },
  {
    name: 'keeps bytes exactly and decodes base64',
    async run(fs) {
      // Holds each value from 0 to 255 once; a trip through text would spoil bytes from 128 up.
      const all = new Uint8Array(256).map((_, i) => i);
      await fs.writeBytes(`${fs.documentDirectory}all.bin`, all);
      expectEqual(await fs.readBytes(`${fs.documentDirectory}all.bin`), all, 'every byte value');
      // Eight characters give six bytes, with values from both ends of the range and a "/" from
      // the base64 alphabet.
      await fs.writeBase64(`${fs.documentDirectory}b64.bin`, 'AAEC/f7/');
      expectEqual(
        await fs.readBytes(`${fs.documentDirectory}b64.bin`),
        new Uint8Array([0, 1, 2, 253, 254, 255]),
        'b64',
      );
      await expectRejects(
        fs.writeBase64(`${fs.documentDirectory}bad.bin`, 'not base64!'),
        'bad base64',
        'EINVAL',
      );
      // The text must be decoded before the file is created, or a failed call would leave an empty
      // file behind.
      expectEqual(
        (await fs.getInfo(`${fs.documentDirectory}bad.bin`)).exists,
        false,
        'nothing written for bad base64',
      );
    },
  },
  {
    name: 'refuses paths outside the two roots or climbing out of them',
    async run(fs) {
      // The second entry would stay inside the root, yet "." is refused just like "..": such
      // segments are not resolved. The last three do not begin at a root at all.
      const bad = [
        `${fs.documentDirectory}../cache/x.txt`,
        `${fs.documentDirectory}a/./b.txt`,
        'file:///etc/passwd',
        'https://files.example/hello.txt',
        'relative/name.txt',
      ];
      for (const uri of bad) {
        await expectRejects(fs.writeText(uri, 'x'), `writing ${uri}`, 'EINVAL');
        // Reading gives EINVAL too, not ENOENT, so the path is judged before anything is looked
        // up.
        await expectRejects(fs.readText(uri), `reading ${uri}`, 'EINVAL');
      }
      // The path ends in "..", without a slash after it, and idempotent must not turn the refusal
      // into a quiet success.
      await expectRejects(
        fs.delete(`${fs.documentDirectory}..`, { idempotent: true }),
        'deleting ..',
        'EINVAL',
      );
    },
  },
  {
    name: 'reads doubled "/" as one and keeps the two roots apart',
    async run(fs) {
      // The root already ends with "/", so this path has two doubled slashes.
      await fs.writeText(`${fs.documentDirectory}/shared//logo.txt`, 'doc');
      expectEqual(await text(fs, `${fs.documentDirectory}shared/logo.txt`), 'doc', 'the same file');
      // The same path below the other root is another file; a store keyed by the relative part
      // alone would overwrite the first.
      await fs.writeText(`${fs.cacheDirectory}shared/logo.txt`, 'cache');
      expectEqual(await text(fs, `${fs.documentDirectory}shared/logo.txt`), 'doc', 'the document copy');
      expectEqual(await text(fs, `${fs.cacheDirectory}shared/logo.txt`), 'cache', 'the cache copy');
    },
  },
  {
    name: 'writing where a folder is, or below a file, rejects',
    async run(fs) {
      await fs.makeDirectory(`${fs.documentDirectory}folder`);
      await expectRejects(
        fs.writeText(`${fs.documentDirectory}folder`, 'x'),
        'a write onto a folder',
        'EISDIR',
      );
      await fs.writeText(`${fs.documentDirectory}file`, 'x');
      await expectRejects(
        fs.writeText(`${fs.documentDirectory}file/inner.txt`, 'y'),
        'below a file',
        'ENOTDIR',
      );
      // A root counts as a folder here and gives EISDIR; EINVAL is kept for deleting it.
      await expectRejects(fs.writeText(fs.documentDirectory, 'x'), 'a write onto a root', 'EISDIR');
    },
  },
  {
    name: 'concurrent writes to different files of one new folder all land',
    async run(fs) {
      const names = Array.from({ length: 24 }, (_, i) => `tile-${i}.jpg`);
      const folder = `${fs.documentDirectory}tiles/mobile/3/`;
      // All 24 writes start before any has finished, and each needs the same three missing
      // folders. A write that finds a folder just made by another must use it, neither failing nor
      // replacing it with an empty one.
      await Promise.all(names.map((name, i) => fs.writeText(folder + name, `tile ${i}`)));
      expectEqual(sorted(await fs.readDirectory(folder)), sorted(names), 'every file is there');
      const texts = await Promise.all(names.map((name) => text(fs, folder + name)));
      // Names alone would not show contents that were swapped between files.
      expectEqual(
        texts,
        names.map((_, i) => `tile ${i}`),
        'each file holds its own text',
      );
    },
  },
  {
    name: 'writes to one file take effect in the order they were made',
    async run(fs) {
      const uri = `${fs.documentDirectory}persistStore/root`;
      for (let i = 0; i < 5; i += 1) await fs.writeText(uri, `version ${i}`);
      expectEqual(await text(fs, uri), 'version 4', 'after sequential writes');
      // The calls are made without waiting in between, so the order of the calls has to decide,
      // not which write finishes first.
      const writes = [fs.writeText(uri, 'first'), fs.writeText(uri, 'second'), fs.writeText(uri, 'third')];
      // Asked for while the writes are still open: the read has to wait its turn behind them and
      // may not return "version 4".
      const read = fs.readText(uri);
      await Promise.all(writes);
      expectEqual(await read, 'third', 'a read made after the writes sees the last');
      expectEqual(await text(fs, uri), 'third', 'the last write wins');
    },
  },
  {
    name: 'downloads a reply into a file, making its folders, with status and headers',
    async run(fs) {
      // The folders user and docs do not exist yet; a download makes them as writeText does.
      const uri = `${fs.documentDirectory}user/docs/hello.txt`;
      const result = await fs.download(`${FILES}/hello.txt`, uri);
      expectEqual([result.status, result.uri], [200, uri], 'result');
      // The reply was given "X-Check", but result.headers is a plain object, where case matters,
      // so its keys are in lower case.
      expectEqual(result.headers['x-check'], 'yes', 'reply header in lower case');
      expectEqual(await text(fs, uri), 'hello, world', 'downloaded text');
    },
  },
  {
    name: 'a download sends the given request headers',
    async run(fs) {
      const uri = `${fs.cacheDirectory}echo.json`;
      await fs.download(`${FILES}/echo`, uri, { headers: { Authorization: 'Bearer t0ken' } });
      // The reply's body holds the header as contractFetch received it, so the stored file shows
      // what was sent.
      expectEqual(
        JSON.parse(await text(fs, uri)),
        { authorization: 'Bearer t0ken' },
        'headers seen by the server',
      );
    },
  },
  {
    name: 'a download writes the body whatever the status',
    async run(fs) {
      // Without an accept option an error reply resolves and its body lands in the file, so the
      // caller has to look at the status.
      const forbidden = await fs.download(`${FILES}/forbidden`, `${fs.documentDirectory}f.txt`);
      expectEqual(forbidden.status, 403, '403 status');
      expectEqual(await text(fs, `${fs.documentDirectory}f.txt`), 'denied', '403 body');
      const missing = await fs.download(`${FILES}/missing`, `${fs.documentDirectory}m.txt`);
      expectEqual(missing.status, 404, '404 status');
      expectEqual(await text(fs, `${fs.documentDirectory}m.txt`), 'not here', '404 body');
    },
  },
  {
    name: 'a download without a reply, or cut off, rejects and leaves the target as it was',
    async run(fs) {
      const fresh = `${fs.documentDirectory}fresh.txt`;
      await expectRejects(fs.download(`${FILES}/offline`, fresh), 'no reply');
      // Not even an empty file may appear, so the target is not created ahead of the reply.
      expectEqual((await fs.getInfo(fresh)).exists, false, 'no file after no reply');
      const kept = `${fs.documentDirectory}kept.txt`;
      // Needs a target with content: the body must have arrived in full before the old file is
      // replaced.
      await fs.writeText(kept, 'old content');
      await expectRejects(fs.download(`${FILES}/broken`, kept), 'a cut-off body');
      expectEqual(await text(fs, kept), 'old content', 'the old file after a cut-off body');
    },
  },
  {
    name: 'a reply the caller does not accept, or whose check fails, leaves the target and no other file',
    async run(fs) {
      const folder = `${fs.documentDirectory}kept/`;
      const kept = `${folder}kept.txt`;
      await fs.writeText(kept, 'old content');
      const okOnly = { accept: (reply: { status: number }) => reply.status === 200 };
      // A reply that accept turns down does not reject: the result still carries the status, here
      // 404, and only the file is left alone.
      const missing = await fs.download(`${FILES}/missing`, kept, okOnly);
      expectEqual(missing.status, 404, 'status of a reply not accepted');
      expectEqual(await text(fs, kept), 'old content', 'the target after a reply not accepted');
      const sizes: number[] = [];
      // verify refuses by throwing, and the download then rejects. Its second argument is the size
      // of the body: "hello, world" has 12 bytes, noted once for each of the two calls below.
      const refuse = (_: unknown, size: number) => {
        sizes.push(size);
        throw new Error('not the file');
      };
      await expectRejects(
        fs.download(`${FILES}/hello.txt`, kept, { ...okOnly, verify: refuse }),
        'check fails',
      );
      // The same refusal with no file at the target, so the listing below must not show new.txt.
      await expectRejects(fs.download(`${FILES}/hello.txt`, `${folder}new.txt`, { verify: refuse }), 'new');
      expectEqual(sizes, [12, 12], 'the check sees the whole size');
      expectEqual(await text(fs, kept), 'old content', 'the target after a failed check');
      // A body stored under a temporary name while it is checked would show here if it were not
      // removed.
      expectEqual(await fs.readDirectory(folder), ['kept.txt'], 'nothing else in the folder');
      await fs.download(`${FILES}/hello.txt`, `${folder}new.txt`, { ...okOnly, verify: () => undefined });
      expectEqual(sorted(await fs.readDirectory(folder)), ['kept.txt', 'new.txt'], 'a kept download alone');
      expectEqual(await text(fs, `${folder}new.txt`), 'hello, world', 'the kept download');
    },
  },
  {
    name: 'a display URI shows the stored bytes; a missing file or a folder rejects',
    async run(fs) {
      const uri = `${fs.documentDirectory}photo.png`;
      const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1]);
      await fs.writeBytes(uri, bytes);
      const display = await fs.getDisplayUri(uri);
      // Fetching the URI checks what it leads to and leaves its form to the implementation.
      const reply = await fetch(display);
      expectEqual(new Uint8Array(await reply.arrayBuffer()), bytes, 'bytes behind the display URI');
      await expectRejects(fs.getDisplayUri(`${fs.documentDirectory}gone.png`), 'a missing file', 'ENOENT');
      await fs.makeDirectory(`${fs.documentDirectory}pics`);
      await expectRejects(fs.getDisplayUri(`${fs.documentDirectory}pics`), 'a folder', 'EISDIR');
    },
  },
  {
    name: 'a display URI follows a rewrite of the file',
    async run(fs) {
      const uri = `${fs.documentDirectory}logo.png`;
      await fs.writeBytes(uri, new Uint8Array([1]));
      // The result is dropped, but asking now gives an implementation the chance to keep a URI for
      // the old bytes, which the next write has to make stale.
      await fs.getDisplayUri(uri);
      await fs.writeBytes(uri, new Uint8Array([2, 2]));
      // The rule is about a URI asked for after the write; one obtained earlier is not checked.
      const display = await fs.getDisplayUri(uri);
      const reply = await fetch(display);
      expectEqual(new Uint8Array(await reply.arrayBuffer()), new Uint8Array([2, 2]), 'the new bytes');
    },
  },
];
