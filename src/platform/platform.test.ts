/*
 * Checks that the platform factories pass their options on to the services they hand out. The
 * in-memory half drives the fakes directly and reads back what they report. The browser half
 * replaces the global `fetch`, so the addresses the update service asks for can be recorded
 * without a network. Each test builds its own platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from './platform.memory';
import { createPlatform as createWebPlatform } from './platform.web';

describe('in-memory platform', () => {
  it('reports the app identity it is given and hands out working services', async () => {
    const platform = createMemoryPlatform({
      app: { applicationName: 'Field', version: '11.0.0', buildNumber: '4' },
    });
    expect(platform.device.getApplicationName()).toBe('Field');
    expect(platform.device.getReadableVersion()).toBe('11.0.0.4');
    await platform.fs.writeText(`${platform.fs.documentDirectory}a.txt`, 'a');
    expect(platform.fs.allFiles()).toEqual(['file:///document/a.txt']);
    platform.network.goOffline();
    expect(await platform.network.fetch()).toEqual({ type: 'none', isConnected: false });
  });

  it('gives each platform its own state', async () => {
    const one = createMemoryPlatform();
    const two = createMemoryPlatform();
    // A key written through one platform must stay unknown to the other; state shared at module
    // level would make the read below return "v".
    await one.secureStore.setItem('k', 'v');
    expect(await two.secureStore.getItem('k')).toBeNull();
  });

  it('carries biometrics, the update service on its release channel and the operating system', async () => {
    const platform = createMemoryPlatform({
      releaseChannel: 'staging',
      updates: { isAvailable: true },
      biometrics: { hasHardware: false },
      os: 'ios',
    });
    expect(platform.updates.releaseChannel).toBe('staging');
    expect(await platform.updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(await platform.biometrics.hasHardware()).toBe(false);
    expect(platform.os).toBe('ios');
    const plain = createMemoryPlatform();
    expect(plain.updates.releaseChannel).toBe('default');
    expect(await plain.biometrics.hasHardware()).toBe(true);
    expect(plain.os).toBe('web');
  });
});

describe('browser platform', () => {
  afterEach(() => {
    // The stubs sit on the global object, so one left in place would answer the requests of the
    // tests that follow.
    vi.unstubAllGlobals();
  });

  it('asks the update server it was given for the manifest of its release channel', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.resolve(new Response(JSON.stringify({ update: null }), { status: 200 }));
    });
    const platform = createWebPlatform({ releaseChannel: 'prod-eu', updatesUrl: 'https://host/updates/' });
    expect(platform.updates.releaseChannel).toBe('prod-eu');
    expect(await platform.updates.checkForUpdate()).toEqual({ isAvailable: false });
    // The given address already ends in a slash, so the channel and "manifest" follow it without a
    // doubled one.
    expect(asked).toEqual(['https://host/updates/prod-eu/manifest']);
    expect(platform.os).toBe('web');
  });

  it('never finds an update without an update server', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.reject(new TypeError('no network'));
    });
    const platform = createWebPlatform();
    expect(await platform.updates.checkForUpdate()).toEqual({ isAvailable: false });
    // The answer alone proves little, since a failed request could also end as "no update"; the
    // empty list shows that nothing was asked.
    expect(asked).toEqual([]);
  });
});
