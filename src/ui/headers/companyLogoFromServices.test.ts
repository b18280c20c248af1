/*
 * Runs the logo source over the real file store, with an in-memory file system and network beneath
 * it, to check the path from a missing file through download to a displayable address.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import { createMemoryNetwork } from '../../platform/network.memory';
import { createFileStore } from '../../services/fileStore';
import { expectConsole } from '../../test/console';
import { companyLogoSourceFromServices } from './companyLogoFromServices';

/**
 * The file store is built on the same file system that is returned, so the downloads it makes can
 * be read from fs.downloads. Each fetch answers with three bytes and status 200.
 */
function services(online: boolean) {
  const fs = createMemoryFileSystem({
    fetch: () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 })),
  });
  const network = createMemoryNetwork(
    online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false },
  );
  return { fs, network, fileStore: createFileStore(fs) };
}

describe('company logos from the file layer', () => {
  it('downloads a missing logo into shared/ when online and then shows it', async () => {
    const s = services(true);
    const source = companyLogoSourceFromServices(s, 'https://files.example');
    // Asking for the address downloads nothing by itself; the file appears only after refresh.
    expect(await source.displayUri('acme.png')).toBeNull();
    await source.refresh('acme.png');
    expect(s.fs.downloads.map((d) => d.url)).toEqual(['https://files.example/acme.png']);
    expect(await source.displayUri('acme.png')).toMatch(/^data:image\/png;base64,/);
  });

  it('makes no request while offline', async () => {
    const s = services(false);
    const source = companyLogoSourceFromServices(s, 'https://files.example');
    await source.refresh('acme.png');
    expect(s.fs.downloads).toHaveLength(0);
  });

  it('shows nothing for a name that leaves the shared folder', async () => {
    const source = companyLogoSourceFromServices(services(true), 'https://files.example');
    // The file layer yields no path for this name, and the resulting rejection reaches the caller
    // as null.
    expect(await source.displayUri('../secrets/key.png')).toBeNull();
    // The refusal is also logged, and the test expects that message.
    expectConsole('log', "refused file name '../secrets/key.png': relative segment");
  });
});
