/*
 * Serves stored files under two routes that share one handler, serve. A key is checked and the
 * file read before its content type is settled, and only an image requested with a width goes on
 * to scaled. The /raw route passes a null width and so cannot reach the scaling step. Scaled
 * results are shared through a map that lives as long as the module.
 */
import sharp from 'sharp';
import { badRequest, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import type { Reply } from '../http/types.ts';
import { isSafeKey, readStoredFile } from '../store/files.ts';
import type { Services } from './context.ts';

const MAX_WIDTH = 4096;
/**
 * Holds promises, not finished buffers, so requests that arrive while an image is being scaled
 * wait for the same job.
 */
const resized = new Map<string, Promise<Buffer>>();

/**
 * A specific stored type wins; the key's ending is used only when the stored type is empty or the
 * generic octet-stream.
 */
function contentTypeFor(key: string, stored: string): string {
  if (stored && stored !== 'application/octet-stream') return stored;
  const k = key.toLowerCase();
  if (k.endsWith('.jpg') || k.endsWith('.jpeg')) return 'image/jpeg';
  if (k.endsWith('.png')) return 'image/png';
  if (k.endsWith('.pdf')) return 'application/pdf';
  return 'application/octet-stream';
}

async function scaled(
  bytes: Buffer,
  cacheKey: string,
  width: number,
  format: 'jpeg' | 'png',
): Promise<Buffer> {
  let p = resized.get(cacheKey);
  if (!p) {
    // Calling rotate without an angle applies the EXIF orientation, so width refers to the upright
    // picture. An image 300 pixels wide stays at 300 when 800 is asked.
    const pipeline = sharp(bytes).rotate().resize({ width, withoutEnlargement: true });
    p =
      format === 'png'
        ? pipeline.png().toBuffer()
        : pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer();
    // Drops a failed job so that a later request tries again; the caller still gets the rejection
    // through p.
    p.catch(() => resized.delete(cacheKey));
    resized.set(cacheKey, p);
  }
  return p;
}

/**
 * File delivery: /files/<key> (content delivery, with ?width=N scaling for images)
 * and /raw/<key> (the bucket, bytes as stored). Both are public, like the real ones.
 */
export function fileRoutes(router: Router, svc: Services): void {
  const serve = async (key: string | undefined, widthParam: string | null): Promise<Reply> => {
    if (!key || !isSafeKey(key)) throw notFound('No such file.');
    const file = await readStoredFile(svc.world, key);
    if (!file) throw notFound('No such file.');
    const type = contentTypeFor(key, file.contentType);
    if (widthParam === null || !type.startsWith('image/')) {
      return { status: 200, headers: { 'content-type': type }, body: file.bytes };
    }
    const width = Number(widthParam);
    if (!Number.isInteger(width) || width < 1 || width > MAX_WIDTH) {
      throw badRequest({ width: [`width must be a whole number from 1 to ${MAX_WIDTH}.`] });
    }
    // Image types other than PNG are sent as JPEG once scaled.
    const format = type === 'image/png' ? 'png' : 'jpeg';
    try {
      const bytes = await scaled(file.bytes, `${key}|${file.bytes.length}|${width}|${format}`, width, format);
      return { status: 200, headers: { 'content-type': `image/${format}` }, body: bytes };
    } catch {
      // Not an image after all: deliver it unchanged.
      return { status: 200, headers: { 'content-type': type }, body: file.bytes };
    }
  };
  router.get('/files/*key', (ctx) => serve(ctx.params.key, ctx.query.get('width')));
  router.get('/raw/*key', (ctx) => serve(ctx.params.key, null));
}
