import { badRequest, HttpError } from '../http/errors.ts';
import { sha256 } from '../http/requestLog.ts';
import type { Router } from '../http/router.ts';
import { json } from '../http/types.ts';
import { isPlainFileName, ownerOfName, uploadOwner } from '../store/files.ts';
import { authenticate, refuseUnlinkedDevice, type Services } from './context.ts';

/** Media (upload) service, under /media. */
export function mediaRoutes(router: Router, svc: Services): void {
  router.post('/media/raw', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    if (ctx.body.kind !== 'multipart')
      throw badRequest({ file: ['Send the file as a multipart form part named "file".'] });
    const file = ctx.body.files.find((f) => f.fieldName === 'file');
    if (!file) throw badRequest({ file: ['A file is required.'] });
    if (!isPlainFileName(file.fileName))
      throw badRequest({ file: ['The file name must be a plain name without folders.'] });
    if (file.bytes.length === 0) throw badRequest({ file: ['The file is empty.'] });
    // Names are shared by every company (file delivery needs no token), so a name stays with
    // the company that sent it first: another company's file, or its logo, is never replaced.
    const owner = uploadOwner(session.linkage?.companyID ?? null, session.user.id);
    const holder = ownerOfName(svc.world, file.fileName);
    if (holder !== null && holder !== owner)
      throw new HttpError(409, {
        message: 'The file name is taken.',
        errors: { file: ['A file of this name belongs to another company.'] },
      });
    const digest = sha256(file.bytes);
    svc.world.uploads.set(file.fileName, {
      key: file.fileName,
      bytes: file.bytes,
      contentType: file.contentType,
      uploadedAt: new Date().toISOString(),
      sha256: digest,
      source: 'media',
      owner,
    });
    return json({ key: file.fileName, size: file.bytes.length, sha256: digest });
  });
}
