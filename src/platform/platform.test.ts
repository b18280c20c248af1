import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from './platform.memory';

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
    await one.secureStore.setItem('k', 'v');
    expect(await two.secureStore.getItem('k')).toBeNull();
  });
});
