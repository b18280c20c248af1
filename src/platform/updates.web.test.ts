/*
 * Drives the browser update service through check, fetch, reload and launch, with a fake server in
 * place of the network and mostly a Map in place of IndexedDB. A fetched update passes from the
 * service to the launcher only through that storage, under 'fetched' and then 'launch'. The update
 * server and the running version are module-level state that outlives a test, so tests that depend
 * on them set or override them.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { UPDATE_INTEGRITY_MESSAGE, isUpdateIntegrityError } from './updates.types';
import {
  createUpdates,
  idbUpdateStorage,
  launchStoredUpdate,
  runningUpdateVersion,
  setUpdateServer,
  type UpdateStorage,
} from './updates.web';

const SERVER = 'http://updates.test/updates';
/**
 * This text is hashed, stored and compared but not executed: each launch below gets an
 * importModule that records the code or rejects.
 */
const CODE = 'globalThis.__updateRan = "11.0.1";\nexport const version = "11.0.1";\n';
/**
 * Computed with Node's own hash, so the WebCrypto result of sha256Hex is checked against a second
 * implementation.
 */
const hashOf = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

function memoryStorage(): UpdateStorage & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: (key) => Promise.resolve(map.get(key)),
    // Cloned as IndexedDB would do it, so a later change to the caller's object does not reach the
    // stored record.
    set: (key, value) => Promise.resolve(void map.set(key, structuredClone(value))),
    del: (key) => Promise.resolve(void map.delete(key)),
  };
}

interface ServerOptions {
  manifest?: unknown;
  manifestStatus?: number;
  bundle?: string;
}

/** An update server: the manifest of the "default" channel and one bundle. */
function updateServer(options: ServerOptions) {
  const asked: string[] = [];
  const fetchImpl = ((input: RequestInfo | URL) => {
    const url = input instanceof Request ? input.url : String(input);
    asked.push(url);
    if (url === `${SERVER}/default/manifest`) {
      return Promise.resolve(
        new Response(JSON.stringify(options.manifest ?? { update: null }), {
          status: options.manifestStatus ?? 200,
        }),
      );
    }
    if (url === `${SERVER}/bundles/11.0.1.js` && options.bundle !== undefined) {
      return Promise.resolve(new Response(options.bundle));
    }
    // A bundle request also ends here when the test supplied no bundle.
    return Promise.resolve(new Response('', { status: 404 }));
  }) as typeof fetch;
  return { asked, fetchImpl };
}

const manifest = (extra: Record<string, unknown> = {}) => ({
  update: { version: '11.0.1', bundleUrl: '/updates/bundles/11.0.1.js', sha256: hashOf(CODE), ...extra },
});

/**
 * The running version is passed in, because the module's own one stays at 11.0.1 once the first
 * test has launched an update.
 */
function setup(options: ServerOptions, running: string | null = null) {
  const server = updateServer(options);
  const storage = memoryStorage();
  let reloads = 0;
  const updates = createUpdates({
    updatesUrl: SERVER,
    fetch: server.fetchImpl,
    storage,
    reload: () => (reloads += 1),
    runningVersion: () => running,
  });
  return { updates, storage, server, reloads: () => reloads };
}

describe('web updates with an update server', () => {
  it('finds the announced update, fetches and verifies it, and starts on it after the reload', async () => {
    const { updates, storage, server, reloads } = setup({ manifest: manifest(), bundle: CODE });
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(await updates.fetchUpdate()).toEqual({ isNew: true });
    expect(server.asked).toContain(`${SERVER}/bundles/11.0.1.js`);
    // Fetching writes only 'fetched'. The record moves to 'launch' when a restart is asked for, so
    // until then a page load would not start it.
    expect(storage.map.has('launch')).toBe(false);

    await updates.reloadIntoUpdate();
    expect(reloads()).toBe(1);
    expect(storage.map.has('fetched')).toBe(false);

    const ran: string[] = [];
    // Stands for the next page load: it shares nothing with the service but the storage.
    const launch = await launchStoredUpdate({
      storage,
      importModule: (code) => Promise.resolve(void ran.push(code)),
    });
    expect(launch).toEqual({ kind: 'update', version: '11.0.1' });
    expect(ran).toEqual([CODE]);
    expect(runningUpdateVersion()).toBe('11.0.1');
    expect(document.documentElement.dataset.updateVersion).toBe('11.0.1');
  });

  it('finds nothing new once the announced version runs', async () => {
    const { updates, server } = setup({ manifest: manifest(), bundle: CODE }, '11.0.1');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
    expect(await updates.fetchUpdate()).toEqual({ isNew: false });
    // Equal versions end fetchUpdate before the download, so both calls ask for the manifest
    // alone.
    expect(server.asked.every((url) => url.endsWith('/manifest'))).toBe(true);
  });

  // The first case downloads fine and fails on the hash. The second has the right bytes, but its
  // origin differs from the manifest's, so it is refused before any download.
  it.each([
    ['code that differs from the announced hash', { manifest: manifest(), bundle: `${CODE}alert(1);\n` }],
    [
      'code on another server',
      { manifest: manifest({ bundleUrl: 'https://elsewhere.test/11.0.1.js' }), bundle: CODE },
    ],
  ])('refuses %s, stores nothing and keeps running', async (_name, options) => {
    const { updates, storage, reloads } = setup(options);
    // Turns the rejection into a value, so the error's kind can be checked as well as the fact
    // that it failed.
    const failure = await updates.fetchUpdate().then(
      () => null,
      (error: unknown) => error,
    );
    expect(isUpdateIntegrityError(failure)).toBe(true);
    expect(storage.map.size).toBe(0);
    // The reload happens even with nothing fetched. The launch after it must answer builtIn: had
    // it called importModule, the rejection would have made it refused.
    await updates.reloadIntoUpdate();
    expect(reloads()).toBe(1);
    expect(
      await launchStoredUpdate({ storage, importModule: () => Promise.reject(new Error('ran')) }),
    ).toEqual({
      kind: 'builtIn',
    });
  });

  it('says what the refusal of changed code means', async () => {
    const { updates } = setup({ manifest: manifest(), bundle: 'tampered' });
    await expect(updates.fetchUpdate()).rejects.toThrow(UPDATE_INTEGRITY_MESSAGE);
  });

  // The malformed manifest lacks a bundleUrl, and its hash is not 64 hexadecimal digits. With
  // status 500 the body is still well formed, so the rejection comes from the status alone.
  it.each([
    ['a server without an update', { manifest: { update: null } }, { isAvailable: false }],
    ['a malformed manifest', { manifest: { update: { version: '11.0.1', sha256: 'abc' } } }, 'rejects'],
    ['a failing server', { manifestStatus: 500 }, 'rejects'],
  ])('answers %s', async (_name, options, expected) => {
    const { updates } = setup(options);
    if (expected === 'rejects') await expect(updates.checkForUpdate()).rejects.toThrow();
    else expect(await updates.checkForUpdate()).toEqual(expected);
  });

  it('rejects a fetch whose code cannot be downloaded', async () => {
    const { updates, storage } = setup({ manifest: manifest() });
    await expect(updates.fetchUpdate()).rejects.toThrow('HTTP 404');
    expect(storage.map.size).toBe(0);
  });

  it('asks nothing when no update server is named', async () => {
    setUpdateServer(null);
    const server = updateServer({ manifest: manifest() });
    const updates = createUpdates({ fetch: server.fetchImpl, storage: memoryStorage() });
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
    expect(server.asked).toEqual([]);
  });

  it('asks the server set for the app when its creator names none', async () => {
    // The trailing slash has to be stripped, or the address would contain a double slash and the
    // fake server would answer 404.
    setUpdateServer(`${SERVER}/`);
    const server = updateServer({ manifest: manifest() });
    const updates = createUpdates({
      fetch: server.fetchImpl,
      storage: memoryStorage(),
      // Without this the version left by the first test, 11.0.1, would equal the announced one and
      // no update would be found.
      runningVersion: () => null,
    });
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
    setUpdateServer(null);
  });
});

describe('launchStoredUpdate', () => {
  const stored = { version: '11.0.1', sha256: hashOf(CODE), code: CODE, channel: 'default', storedAt: '' };

  // The changed code has a readable record and fails at the hash comparison; the other record
  // fails the shape check before any hashing.
  it.each([
    ['code changed since it was verified', { ...stored, code: `${CODE}// changed` }, /changed/],
    ['a record that cannot be read', { version: 3 }, /could not be read/],
  ])('drops a stored update with %s and runs the built-in code', async (_name, record, reason) => {
    const storage = memoryStorage();
    storage.map.set('launch', record);
    const warnings: string[] = [];
    const ran: string[] = [];
    const launch = await launchStoredUpdate({
      storage,
      importModule: (code) => Promise.resolve(void ran.push(code)),
      warn: (message) => warnings.push(message),
    });
    expect(launch).toMatchObject({ kind: 'refused', reason: expect.stringMatching(reason) as unknown });
    expect(ran).toEqual([]);
    // Dropping the record keeps the next start from meeting the same refusal again.
    expect(storage.map.has('launch')).toBe(false);
    expect(warnings[0]).toMatch(/built-in code runs/);
  });

  it('drops an update that fails to start', async () => {
    const storage = memoryStorage();
    storage.map.set('launch', stored);
    const launch = await launchStoredUpdate({
      storage,
      // The stored hash matches here, so the launch gets as far as the import and is refused for
      // its failure.
      importModule: () => Promise.reject(new SyntaxError('Unexpected token')),
      warn: () => {},
    });
    expect(launch).toMatchObject({ kind: 'refused' });
    expect(storage.map.has('launch')).toBe(false);
  });

  it('keeps the fetched update in IndexedDB between page loads', async () => {
    const storage = idbUpdateStorage('updates-test');
    const server = updateServer({ manifest: manifest(), bundle: CODE });
    const updates = createUpdates({
      updatesUrl: SERVER,
      fetch: server.fetchImpl,
      storage,
      reload: () => {},
      runningVersion: () => null,
    });
    await updates.fetchUpdate();
    await updates.reloadIntoUpdate();
    const ran: string[] = [];
    // A new storage object on the same database name, so the update can only have come from
    // IndexedDB, not from memory held by the first one.
    const launch = await launchStoredUpdate({
      storage: idbUpdateStorage('updates-test'),
      importModule: (code) => Promise.resolve(void ran.push(code)),
    });
    expect(launch).toEqual({ kind: 'update', version: '11.0.1' });
    expect(ran).toEqual([CODE]);
  });
});
