/*
 * Checks the label address chosen for three build settings, passing raw variables through
 * `readBuildEnv` so that reading and choosing are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readBuildEnv } from './buildEnv';
import { printBridgeUrl } from './printBridge';

describe('printBridgeUrl', () => {
  // The last two inputs end in a slash that must go, or the second would yield `//printbridge`; a
  // named bridge gets no path added.
  it.each([
    ['the local stand-in by default', {}, 'http://127.0.0.1:4000/printbridge'],
    [
      'the stand-in the build talks to',
      { VITE_SERVICES_URL: 'http://10.0.0.5:4000/' },
      'http://10.0.0.5:4000/printbridge',
    ],
    [
      'the bridge the build names',
      { VITE_PRINT_BRIDGE_URL: 'http://bridge.site:8631/' },
      'http://bridge.site:8631',
    ],
  ])('is %s', (_, env, url) => {
    expect(printBridgeUrl(readBuildEnv(env))).toBe(url);
  });
});
