/*
 * Puts the virtual printers behind two sets of routes: the bridge that takes print jobs, and
 * control calls that steer the printers and show what they received. A posted text goes to
 * svc.printers, which keeps the accepted jobs; the control routes find a job again by id or by the
 * word last and answer its record, its text or a drawn label. The printers object reports failure
 * as a value, and the code here turns it into an HTTP error.
 */
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json, type Reply, type RequestContext } from '../http/types.ts';
import type { PrintJob } from '../printer/virtualPrinter.ts';
import { jsonObject, positiveInt } from './body.ts';
import type { Services } from './context.ts';

// The stand-in as a print bridge (what a site would run next to its printers), and the
// control calls to switch the virtual printers off, make them fail and look at their jobs.

function jobParam(svc: Services, ctx: RequestContext): PrintJob {
  const raw = ctx.params.id;
  // An id that is not a positive integer is looked up as 0; job numbers start at 1, so it ends in
  // the 404 below.
  const job = raw === 'last' ? svc.printers.last() : svc.printers.job(positiveInt(raw) ?? 0);
  if (!job) throw notFound(raw === 'last' ? 'No job has been printed.' : 'No such print job.');
  return job;
}

async function pngReply(svc: Services, job: PrintJob, index: number): Promise<Reply> {
  const png = svc.printers.png(job, index);
  // Tests the promise itself, not its result: without a label to draw there is no promise, so the
  // 404 comes before any drawing.
  if (!png) throw notFound('That job has no label to draw.');
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
    body: await png,
  };
}

export function printBridgeRoutes(router: Router, svc: Services): void {
  router.get('/printbridge/printers', () => ({
    status: 200,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: svc.printers.listText(),
  }));

  router.post('/printbridge/printers/:serial/jobs', (ctx) => {
    // The raw bytes are decoded, not the parsed body, so a job that looks like JSON or has another
    // content type stays as sent.
    const text = ctx.rawBody.toString('utf8');
    if (text === '') throw badRequest({ text: ['A print job needs a text.'] });
    const attempt = svc.printers.print(ctx.params.serial ?? '', text);
    if (!attempt.ok) throw new HttpError(attempt.status, { message: attempt.message });
    return json({ id: attempt.job.id }, 201);
  });
}

export function printerControlRoutes(router: Router, svc: Services): void {
  router.get('/__control/printer', () => json(svc.printers.state()));
  router.post('/__control/printer', (ctx) => {
    const body = jsonObject(ctx);
    // A field left out keeps its present setting; both fields may be sent in one call.
    if (body.on !== undefined) {
      if (typeof body.on !== 'boolean') throw badRequest({ on: ['on must be true or false.'] });
      svc.printers.setOn(body.on);
    }
    if (body.failNext !== undefined) {
      if (typeof body.failNext !== 'number' || !Number.isInteger(body.failNext) || body.failNext < 0)
        throw badRequest({ failNext: ['failNext must be a whole number.'] });
      svc.printers.failNext(body.failNext);
    }
    return json(svc.printers.state());
  });
  router.get('/__control/printer/jobs', () => json(svc.printers.jobs()));
  router.delete('/__control/printer/jobs', () => {
    svc.printers.reset();
    return json({ ok: true });
  });
  router.get('/__control/printer/jobs/:id', (ctx) => json(jobParam(svc, ctx)));
  router.get('/__control/printer/jobs/:id/zpl', (ctx) => ({
    status: 200,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: jobParam(svc, ctx).zpl,
  }));
  router.get('/__control/printer/jobs/:id/png', (ctx) => pngReply(svc, jobParam(svc, ctx), 0));
  router.get('/__control/printer/jobs/:id/labels/:index/png', (ctx) => {
    const index = Number(ctx.params.index);
    // Number turns 'abc' into NaN and '1.5' into 1.5; both fail the integer test and answer 404.
    if (!Number.isInteger(index) || index < 0) throw notFound('No such label.');
    return pngReply(svc, jobParam(svc, ctx), index);
  });
}
