import { createHash } from 'node:crypto';
import { badRequest, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json } from '../http/types.ts';
import type { World } from '../store/world.ts';
import { jsonObject } from './body.ts';

// Over-the-air updates of the app's code: the update server announces, per release channel,
// the latest update as a manifest (version, bundle address, SHA-256 of the bundle) and
// serves the bundles (JavaScript modules). Tests publish updates through the control API,
// optionally announcing a hash that does not match, to see the app refuse the bundle.

export interface UpdateManifest {
  version: string;
  bundleUrl: string;
  sha256: string;
}

export interface PublishedUpdate {
  id: number;
  version: string;
  /** The channel it is announced on; "*" for every channel. */
  channel: string;
  /** The hash the manifest announces (the bundle's own unless the publisher named another). */
  sha256: string;
  /** The bundle's real hash. */
  bundleSha256: string;
  bundleName: string;
  size: number;
  publishedAt: string;
  bytes: Buffer;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;
const VERSION = /^[0-9A-Za-z][0-9A-Za-z._+-]{0,63}$/;
const CHANNEL = /^(\*|[0-9A-Za-z][0-9A-Za-z._-]{0,63})$/;
const MAX_CODE_BYTES = 1024 * 1024;
export const UPDATES_PREFIX = '/updates';

/** A small update that marks itself as run, for tests that publish no code of their own. */
export function defaultUpdateCode(version: string): string {
  const v = JSON.stringify(version);
  return [
    `// Update ${version} from the stand-in services.`,
    `globalThis.__standinUpdate = { version: ${v}, ranAt: new Date().toISOString() };`,
    `export const version = ${v};`,
    '',
  ].join('\n');
}

const sha256Of = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The updates published since the last reset, newest last. */
export class UpdateReleases {
  private published: PublishedUpdate[] = [];
  private nextID = 1;

  publish(input: { version: string; channel: string; code: string; sha256?: string }): PublishedUpdate {
    const bytes = Buffer.from(input.code, 'utf8');
    const bundleSha256 = sha256Of(bytes);
    const id = this.nextID++;
    const update: PublishedUpdate = {
      id,
      version: input.version,
      channel: input.channel,
      sha256: input.sha256 ?? bundleSha256,
      bundleSha256,
      bundleName: `${id}-${input.version.replace(/[^0-9A-Za-z._-]/g, '_')}.js`,
      size: bytes.length,
      publishedAt: new Date().toISOString(),
      bytes,
    };
    this.published.push(update);
    return update;
  }

  /** The newest update announced on `channel` (or on every channel), if any. */
  latestFor(channel: string): PublishedUpdate | null {
    for (let i = this.published.length - 1; i >= 0; i--) {
      const update = this.published[i];
      if (update && (update.channel === '*' || update.channel === channel)) return update;
    }
    return null;
  }

  bundle(name: string): PublishedUpdate | null {
    return this.published.find((update) => update.bundleName === name) ?? null;
  }

  list(): Omit<PublishedUpdate, 'bytes'>[] {
    return this.published.map(({ bytes: _bytes, ...rest }) => rest);
  }

  clear(): void {
    this.published = [];
  }
}

export function manifestOf(update: PublishedUpdate): UpdateManifest {
  return {
    version: update.version,
    bundleUrl: `${UPDATES_PREFIX}/bundles/${update.bundleName}`,
    sha256: update.sha256,
  };
}

/** The update server's routes: the manifest of a channel and the bundles. */
export function updateRoutes(router: Router, releases: UpdateReleases): void {
  router.get(`${UPDATES_PREFIX}/:channel/manifest`, (ctx) => {
    const update = releases.latestFor(ctx.params.channel ?? '');
    return json({ update: update ? manifestOf(update) : null }, 200, { 'cache-control': 'no-store' });
  });
  router.get(`${UPDATES_PREFIX}/bundles/:name`, (ctx) => {
    const update = releases.bundle(ctx.params.name ?? '');
    if (!update) throw notFound('No such update bundle.');
    return {
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      body: update.bytes,
    };
  });
}

/**
 * Control calls: POST updates publishes one, GET lists them, DELETE withdraws them all.
 * A reset of the world to the demo data withdraws them too.
 */
export function updateControlRoutes(router: Router, releases: UpdateReleases, world: World): void {
  const reset = world.reset.bind(world);
  world.reset = () => {
    reset();
    releases.clear();
  };

  router.post('/__control/updates', (ctx) => {
    const body = jsonObject(ctx);
    const errors: Record<string, string[]> = {};
    const version = typeof body.version === 'string' ? body.version.trim() : '';
    if (!VERSION.test(version)) errors.version = ['version must be a version text such as "11.0.1".'];
    const channel = body.channel === undefined ? '*' : body.channel;
    if (typeof channel !== 'string' || !CHANNEL.test(channel)) {
      errors.channel = ['channel must be a release channel name, or "*" for every channel.'];
    }
    const code = body.code === undefined ? defaultUpdateCode(version) : body.code;
    if (typeof code !== 'string' || Buffer.byteLength(code, 'utf8') > MAX_CODE_BYTES) {
      errors.code = ['code must be the text of a JavaScript module of at most 1 MB.'];
    }
    const announced = typeof body.sha256 === 'string' ? body.sha256.trim().toLowerCase() : undefined;
    if (body.sha256 !== undefined && (announced === undefined || !SHA256_HEX.test(announced))) {
      errors.sha256 = ['sha256 must be 64 hexadecimal digits.'];
    }
    if (Object.keys(errors).length > 0) throw badRequest(errors);
    const update = releases.publish({
      version,
      channel: channel as string,
      code: code as string,
      sha256: announced,
    });
    const { bytes: _bytes, ...published } = update;
    return json({ ...published, manifest: manifestOf(update) }, 201);
  });
  router.get('/__control/updates', () => json(releases.list()));
  router.delete('/__control/updates', () => {
    releases.clear();
    return json({ ok: true });
  });
}
