/*
 * Runs picked and drawn files through a file store over an in-memory file system, then compares
 * the bytes that ended up in the picker caches and the user folder. Each test starts with a new
 * file system and store, so no stored file carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import { createFileStore } from './createFileStore';
import type { FileStore } from './fileStore.types';
import { copyInDrawnPhoto, copyInPickedFile, storedEnding } from './pickedFiles';

const USER = 'file:///document/_1_2_3/';
const CACHE = 'file:///cache/';

let fs: MemoryFileSystem;
let fileStore: FileStore;

beforeEach(() => {
  fs = createMemoryFileSystem();
  fileStore = createFileStore(fs, { log: () => {} });
  // Without a suffix, names would resolve to the shared folder and the paths under USER would find
  // nothing.
  fileStore.updateUserSuffix('_1_2_3');
});

/**
 * Both photos share one name and type, so the last byte is what tells them apart.
 */
const jpeg = (byte: number) => ({
  name: 'image.jpg',
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, byte]),
});

describe('picked files', () => {
  it('gives two photos of one name two stored files, each in the cache and the user folder', async () => {
    const first = await copyInPickedFile({ fs, fileStore }, 'photo', jpeg(1));
    const second = await copyInPickedFile({ fs, fileStore }, 'photo', jpeg(2));
    expect(first).not.toBe(second);
    // No id maker is passed, so the 36 characters are a uuid's; "jpg" comes from the picked name.
    expect(first).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(Array.from(await fs.readBytes(`${USER}${first}`))).toEqual([0xff, 0xd8, 1]);
    expect(Array.from(await fs.readBytes(`${USER}${second}`))).toEqual([0xff, 0xd8, 2]);
    expect(Array.from(await fs.readBytes(`${CACHE}ImagePicker/${first}`))).toEqual([0xff, 0xd8, 1]);
  });

  it('puts documents through the document picker cache', async () => {
    const name = await copyInPickedFile(
      { fs, fileStore },
      'document',
      { name: 'Plan.PDF', type: 'application/pdf', bytes: new Uint8Array([0x25]) },
      () => 'fixed',
    );
    // The injected id makes the name predictable, and "Plan.PDF" gives its own ending in lower
    // case.
    expect(name).toBe('fixed.pdf');
    expect(fs.allFiles()).toEqual(
      expect.arrayContaining([`${CACHE}DocumentPicker/fixed.pdf`, `${USER}fixed.pdf`]),
    );
  });

  // A name's own ending wins over the type. In "../../x.p$f" the "$" is neither letter nor digit,
  // so no ending matches and the type supplies "pdf". With neither to go by, a photo gets "jpg"
  // and a document "bin".
  it.each([
    ['image.JPG', 'image/jpeg', 'photo', 'jpg'],
    ['scan.docx', '', 'document', 'docx'],
    ['', 'image/png', 'photo', 'png'],
    ['photo', '', 'photo', 'jpg'],
    ['notes', '', 'document', 'bin'],
    ['../../x.p$f', 'application/pdf', 'document', 'pdf'],
  ] as const)('a file named %j of type %j keeps the ending %s', (name, type, kind, ending) => {
    expect(storedEnding({ name, type }, kind)).toBe(ending);
  });

  it('writes a markup over the photo under its own name', async () => {
    const name = await copyInPickedFile({ fs, fileStore }, 'photo', jpeg(1));
    await copyInDrawnPhoto({ fs, fileStore }, name, btoa('\x01\x02'));
    // Two bytes where there were three: the markup replaces the photo whole.
    expect(Array.from(await fs.readBytes(`${USER}${name}`))).toEqual([1, 2]);
    expect(fs.allFiles()).toContain(`${CACHE}DrawnPhotos/${name}`);
  });

  it('leaves the photo as it was when the markup is not base64 or its name climbs out', async () => {
    const name = await copyInPickedFile({ fs, fileStore }, 'photo', jpeg(1));
    await expect(copyInDrawnPhoto({ fs, fileStore }, name, 'not base64!')).rejects.toThrow();
    // joinSafe refuses this name before writeBase64 is called, so not even the cache is written.
    await expect(copyInDrawnPhoto({ fs, fileStore }, '../x.jpg', btoa('a'))).rejects.toThrow();
    expect(Array.from(await fs.readBytes(`${USER}${name}`))).toEqual([0xff, 0xd8, 1]);
  });
});
