/*
 * Runs splitChunks over a small hand-written manifest and checks both lists with their order, then
 * checks that two broken manifests are refused with an error naming the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { splitChunks, type Manifest } from './manifest';

/**
 * The vendor and ui chunks import each other, so a walk that forgot visited keys would never end.
 * The shared chunk is reached only through the two dynamic entries, which keeps it out of the
 * first load.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vendor-b.js', '_ui-c.js'],
    dynamicImports: ['src/Sync.tsx', 'src/Map.tsx'],
    css: ['assets/index-a.css'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_ui-c.js'] },
  '_ui-c.js': { file: 'assets/ui-c.js', imports: ['_vendor-b.js'] },
  'src/Sync.tsx': {
    file: 'assets/Sync-d.js',
    isDynamicEntry: true,
    imports: ['_vendor-b.js', '_shared-e.js'],
  },
  'src/Map.tsx': { file: 'assets/Map-f.js', isDynamicEntry: true, imports: ['_shared-e.js'] },
  '_shared-e.js': { file: 'assets/shared-e.js' },
  'src/logo.png': { file: 'assets/logo-g.png' },
};

describe('splitChunks', () => {
  it('takes the entry and what it imports statically, once each, however the imports loop', () => {
    expect(splitChunks(manifest).firstLoad).toEqual([
      'assets/index-a.js',
      'assets/vendor-b.js',
      'assets/ui-c.js',
    ]);
  });

  it('lists every other JS file as loaded later, with no stylesheets or images', () => {
    expect(splitChunks(manifest).later).toEqual([
      'assets/Map-f.js',
      'assets/Sync-d.js',
      'assets/shared-e.js',
    ]);
  });

  // The first case does have the key "index.html", but without isEntry, which is refused just like
  // a missing key.
  it.each([
    ['no such entry', { 'index.html': { file: 'assets/index-a.js' } }, /no entry "index.html"/],
    [
      'an import with no entry',
      { 'index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_gone.js'] } },
      /names "_gone.js"/,
    ],
  ])('refuses a manifest with %s', (_case, broken: Manifest, message) => {
    expect(() => splitChunks(broken)).toThrow(message);
  });
});
