/*
 * Checks, on an in-memory file system, that the image source gives a display address for a stored
 * name and null where no picture can be shown.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../../platform/fileSystem.memory';
import { createFileStore } from '../../../services/fileStore';
import { userFileImageSource } from './userFileImageSource';

describe("a static image from the user's folder", () => {
  it('shows a stored file, and nothing for a missing one or a name that climbs out', async () => {
    const fs = createMemoryFileSystem();
    const fileStore = createFileStore(fs, { log: () => {} });
    // Written through the same store that later resolves the name, so both use one folder.
    await fileStore.writeStringToFile('guide.jpg', 'jpeg bytes');
    const source = userFileImageSource({ fs, fileStore });
    expect(await source('guide.jpg')).toMatch(/^data:/);
    // It must resolve to null and not reject.
    expect(await source('missing.jpg')).toBeNull();
    expect(await source('../../etc/passwd')).toBeNull();
  });
});
