/*
 * Checks how makeTestRuntime wires its parts: the platform, the services and the runtime built
 * over them must share the same objects, whether these are defaults, replacements or made from
 * options. Identity checks with toBe matter here, since an equal copy would hold separate state.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDialogs } from '../platform/dialogs.memory';
import { createMemoryFileSystem } from '../platform/fileSystem.memory';
import { makeTestRuntime } from './runtime';
import { TEST_NOW_MS } from './services';

describe('makeTestRuntime', () => {
  it('runs the services on its in-memory platform', async () => {
    const runtime = makeTestRuntime();
    expect(runtime.services.platform).toBe(runtime.platform);
    expect(runtime.services.fs).toBe(runtime.platform.fs);
    expect(runtime.services.dialogs).toBe(runtime.platform.dialogs);
    expect(runtime.services.clock.now()).toBe(TEST_NOW_MS);
    // With no fetch option given, makeTestRuntime builds the platform with offlineFetch.
    await expect(runtime.services.fetch('https://example.test/')).rejects.toThrow('Network request failed');
  });

  it('hands a replaced platform service to the services of asynchronous actions too', () => {
    const dialogs = createMemoryDialogs();
    const fs = createMemoryFileSystem();
    // Overrides are laid over the platform before the services are made from it, which is why both
    // sides see them.
    const runtime = makeTestRuntime({ platformOverrides: { dialogs, fs } });
    expect(runtime.platform.dialogs).toBe(dialogs);
    expect(runtime.services.dialogs).toBe(dialogs);
    expect(runtime.services.fs).toBe(fs);
  });

  it('makes the platform from the platform options it is given', async () => {
    // makeTestRuntime does not pick these options out by name; they pass through the rest object
    // to createMemoryPlatform.
    const runtime = makeTestRuntime({
      os: 'android',
      biometrics: { hasHardware: false },
      updates: { isAvailable: true },
      network: { type: 'none', isConnected: false },
    });
    expect(runtime.platform.os).toBe('android');
    expect(await runtime.platform.biometrics.hasHardware()).toBe(false);
    expect(await runtime.platform.updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(await runtime.services.network.fetch()).toEqual({ type: 'none', isConnected: false });
  });

  it('has a version check that asks no service, and finds the logos stored in the shared folder', async () => {
    const runtime = makeTestRuntime();
    const dispatched: unknown[] = [];
    // Runs the thunk by hand with dispatch, state getter and services. The default check ignores
    // all three and resolves to undefined.
    await runtime.updateCheck.fetchUpdateCheck('android', '11.0.0')(
      (action: unknown) => dispatched.push(action),
      () => ({}) as never,
      runtime.services,
    );
    expect(dispatched).toEqual([]);
    // Asked before the file exists, so the later lookup also shows that an earlier miss does not
    // stick.
    expect(await runtime.companyLogo.displayUri('acme.png')).toBeNull();
    const path = runtime.services.fileStore.getFilePath('acme.png', true);
    if (!path) throw new Error('no shared path for acme.png');
    // Writes through the platform's file system at a path from the services' file store, so the
    // logo is found only if both use the same files.
    await runtime.platform.fs.writeBytes(path, new Uint8Array([1, 2, 3]));
    expect(await runtime.companyLogo.displayUri('acme.png')).toEqual(expect.any(String));
  });
});
