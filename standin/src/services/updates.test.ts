/*
 * Exercises the update server over its HTTP routes: updates are published through the control
 * calls, then read back as a channel's manifest and as the bundle that manifest points to. The
 * hashes are computed here again from the received bytes, so announced and real values are
 * compared independently.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testing/harness.ts';
import { defaultUpdateCode } from './updates.ts';

const s = useStandin();
/**
 * Node hashes a string as UTF-8, so a code text and its served bytes give the same digest.
 */
const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

interface Manifest {
  version: string;
  bundleUrl: string;
  sha256: string;
}

/**
 * A channel without an update still answers 200, with `update` null. Updates published without a
 * channel go to "*", so the default name here finds them too.
 */
async function manifest(channel = 'default'): Promise<Manifest | null> {
  const r = await s.call('GET', `/updates/${channel}/manifest`);
  expect(r.status).toBe(200);
  return (r.json as { update: Manifest | null }).update;
}

describe('update server', () => {
  it('announces no update until one is published', async () => {
    expect(await manifest()).toBeNull();
  });

  it('announces a published update whose bundle has the announced hash', async () => {
    const code = 'export const version = "11.0.1";\n';
    await s.control('POST', '/__control/updates', { version: '11.0.1', code });
    const found = await manifest('production');
    expect(found).toMatchObject({ version: '11.0.1', sha256: sha256(code) });
    const bundle = await s.call('GET', found?.bundleUrl ?? '');
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(bundle.text).toBe(code);
    expect(sha256(bundle.bytes)).toBe(found?.sha256);
  });

  it('serves a default bundle that marks itself as run', async () => {
    await s.control('POST', '/__control/updates', { version: '11.0.2' });
    const found = await manifest();
    const bundle = await s.call('GET', found?.bundleUrl ?? '');
    // The texts can be compared exactly because `ranAt` is worked out when the bundle runs, not
    // when it is generated.
    expect(bundle.text).toBe(defaultUpdateCode('11.0.2'));
    expect(bundle.text).toContain('globalThis.__standinUpdate');
  });

  it('can announce a hash the bundle does not have', async () => {
    // Sixty-four hex digits pass the format check, so the publish succeeds. The manifest then
    // carries this value, while `bundleSha256` in the publish reply keeps the real hash.
    const wrong = 'f'.repeat(64);
    const published = await s.control('POST', '/__control/updates', { version: '11.0.3', sha256: wrong });
    const found = await manifest();
    expect(found?.sha256).toBe(wrong);
    const bundle = await s.call('GET', found?.bundleUrl ?? '');
    expect(sha256(bundle.bytes)).not.toBe(wrong);
    expect((published.json as { bundleSha256: string }).bundleSha256).toBe(sha256(bundle.bytes));
  });

  it('announces the newest update of a channel, one for every channel included', async () => {
    await s.control('POST', '/__control/updates', { version: '11.0.1' });
    // The staging update is published last on purpose: production has to skip it and fall back to
    // the older 11.0.1, which was announced on every channel.
    await s.control('POST', '/__control/updates', { version: '12.0.0-beta', channel: 'staging' });
    expect((await manifest('staging'))?.version).toBe('12.0.0-beta');
    expect((await manifest('production'))?.version).toBe('11.0.1');
  });

  // Each body breaks a single field, named beside it: no version, a version starting with a dot, a
  // slash in the channel, a hash of three digits, and code that is a number.
  it.each([
    [{}, 'version'],
    [{ version: '../x' }, 'version'],
    [{ version: '11.0.1', channel: 'a/b' }, 'channel'],
    [{ version: '11.0.1', sha256: 'abc' }, 'sha256'],
    [{ version: '11.0.1', code: 42 }, 'code'],
  ])('refuses to publish %j (%s)', async (body, field) => {
    const r = await s.call('POST', '/__control/updates', { json: body });
    expect(r.status).toBe(400);
    expect((r.json as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  it('withdraws the updates on DELETE and on a reset', async () => {
    await s.control('POST', '/__control/updates', { version: '11.0.1' });
    await s.control('DELETE', '/__control/updates');
    expect(await manifest()).toBeNull();
    await s.control('POST', '/__control/updates', { version: '11.0.1' });
    // The address is kept before the reset, as the manifest no longer gives one afterwards, to
    // show that the bundle itself is gone too.
    const bundleUrl = (await manifest())?.bundleUrl ?? '';
    await s.control('POST', '/__control/reset');
    expect(await manifest()).toBeNull();
    expect((await s.call('GET', bundleUrl)).status).toBe(404);
    expect((await s.control('GET', '/__control/updates')).json).toEqual([]);
  });

  it('answers 404 for an unknown bundle', async () => {
    expect((await s.call('GET', '/updates/bundles/nothing.js')).status).toBe(404);
  });
});
