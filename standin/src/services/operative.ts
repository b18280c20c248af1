/*
 * Answers the app's small calls beside the sync. Apart from the connection test, each handler
 * authenticates the token first and then reads the session's linkage, whose companyIDs bound what
 * the user sees. Companies, alerts and drawings are looked up in svc.world on each request, and
 * marking an alert read is the one change the handlers make themselves.
 */
import { badRequest, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json } from '../http/types.ts';
import { visibleDrawings } from '../store/syncReply.ts';
import { jsonObject, positiveInt } from './body.ts';
import {
  authenticate,
  refuseUnlinkedDevice,
  requireCompanyAccess,
  requireLinkage,
  type Services,
} from './context.ts';

/** Operative service, under /op: connection test, companies, alerts and drawing availability. */
export function operativeRoutes(router: Router, svc: Services): void {
  // The connection test answers without a token: it only proves the service is reachable.
  router.get('/op/connectiontest', (ctx) => {
    const uid = ctx.query.get('uid') ?? '';
    return { status: 200, headers: { uid, 'content-type': 'text/plain; charset=utf-8' }, body: 'OK' };
  });

  router.get('/op/companies', async (ctx) => {
    const session = await authenticate(svc, ctx);
    if (!session.linkage) return json([]);
    // Keeps the order of companyIDs and drops ids the world has no company for.
    const companies = session.linkage.companyIDs.map((id) => svc.world.company(id)).filter((c) => c !== null);
    return json(companies);
  });

  router.get('/op/alerts', async (ctx) => {
    const session = await authenticate(svc, ctx);
    const linkage = requireLinkage(session);
    const unread = svc.world.alerts
      .filter(
        (a) => linkage.companyIDs.includes(a.companyID) && !svc.world.isAlertRead(session.user.id, a.id),
      )
      .map(({ companyID: _c, ...a }) => a);
    return json(unread);
  });

  router.post('/op/alerts/:id/read', async (ctx) => {
    const session = await authenticate(svc, ctx);
    const linkage = requireLinkage(session);
    const id = positiveInt(ctx.params.id);
    const alert = id === null ? undefined : svc.world.alerts.find((a) => a.id === id);
    // An alert of a foreign company gets the same 404 as a missing one, so the reply does not tell
    // that it exists.
    if (!alert || !linkage.companyIDs.includes(alert.companyID)) throw notFound('The alert does not exist.');
    svc.world.markAlertRead(session.user.id, alert.id);
    return json({});
  });

  router.post('/op/drawings/available', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    const linkage = requireLinkage(session);
    const companyID = positiveInt(jsonObject(ctx).companyID);
    if (companyID === null) throw badRequest({ companyID: ['This is a required field.'] });
    // Must come before the data set is read: until it passes, companyID is just the caller's
    // claim.
    requireCompanyAccess(linkage, companyID);
    const ds = svc.world.dataset(companyID);
    // A company without a data set yields an empty list, not an error.
    const drawingIDs = ds ? visibleDrawings(svc.world, ds, new Set(), session.user.id).map((d) => d.id) : [];
    return json({ drawingIDs });
  });
}
