/*
 * Collects an SOS upload in svc.world: the report creates a record under its code, and later calls
 * add files and failed names to it. The code alone ties the calls together, so the report must
 * come first; started refuses the other two calls otherwise. File bytes live in sosFileBytes,
 * apart from the record, which holds their size and digest.
 */
import { badRequest } from '../http/errors.ts';
import { sha256 } from '../http/requestLog.ts';
import type { Router } from '../http/router.ts';
import { json, type RequestContext } from '../http/types.ts';
import type { SosRecord } from '../store/world.ts';
import { jsonObject } from './body.ts';
import type { Services } from './context.ts';

/**
 * The anchors make it exactly six letters: 'abcdefg' and 'abc123' fail.
 */
const CODE = /^[a-z]{6}$/;

function code(ctx: RequestContext): string {
  const c = ctx.params.code ?? '';
  if (!CODE.test(c)) throw badRequest({ code: ['The SOS code is not valid.'] });
  return c;
}

/** SOS uploads, under /op/sos: no request headers, grouped by a six-letter code. */
export function sosRoutes(router: Router, svc: Services): void {
  const started = (c: string): SosRecord => {
    const rec = svc.world.sos.get(c);
    if (!rec) throw badRequest({ code: ['No SOS report has been sent with this code.'] });
    return rec;
  };

  router.post('/op/sos/:code', (ctx) => {
    const c = code(ctx);
    if (ctx.body.kind !== 'json' || typeof ctx.body.value !== 'object' || ctx.body.value === null) {
      throw badRequest({ report: ['The SOS report must be a JSON record.'] });
    }
    const existing = svc.world.sos.get(c);
    // A repeated report replaces the report and its time but carries over the files and failed
    // names already received.
    svc.world.sos.set(c, {
      code: c,
      report: ctx.body.value,
      receivedAt: new Date().toISOString(),
      files: existing?.files ?? [],
      failedFileNames: existing?.failedFileNames ?? null,
    });
    return json({ isComplete: svc.world.sosRepliesComplete });
  });

  router.post('/op/sos/:code/files', (ctx) => {
    const rec = started(code(ctx));
    const file =
      ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.fieldName === 'file') : undefined;
    if (!file) throw badRequest({ file: ['A file is required.'] });
    // Bytes and rec.files are pushed in the same request, so index i in one list is the same file
    // in the other.
    const kept = svc.world.sosFileBytes.get(rec.code) ?? [];
    kept.push(Buffer.from(file.bytes));
    svc.world.sosFileBytes.set(rec.code, kept);
    rec.files.push({
      name: file.fileName,
      size: file.bytes.length,
      sha256: sha256(file.bytes),
      contentType: file.contentType,
      receivedAt: new Date().toISOString(),
    });
    return json({});
  });

  router.post('/op/sos/:code/failed', (ctx) => {
    const rec = started(code(ctx));
    const names = jsonObject(ctx).failedFileNames;
    if (typeof names !== 'string')
      throw badRequest({ failedFileNames: ['The failed file names must be a text.'] });
    // Splitting an empty text would give one empty name, hence the separate case.
    rec.failedFileNames = names === '' ? [] : names.split(',');
    return json({});
  });
}
