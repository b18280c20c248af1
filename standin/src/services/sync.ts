/*
 * Registers the POST routes through which a device sends its changes up, fetches a company's data,
 * or asks only how much has changed. Each handler authenticates first, then refuses an unlinked
 * device, and only then settles the linkage and the dataset. Both up routes end in the same
 * `upSync` closure, which changes the shared world before building its reply from it.
 */
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json } from '../http/types.ts';
import { buildSyncResponse, parseIgnoreList, visibleDrawings } from '../store/syncReply.ts';
import type { CompanyDataset } from '../store/types.ts';
import { applyUpSync, upSyncStatusMessage } from '../store/upSync.ts';
import type { StatusMessage } from '../store/world.ts';
import { jsonObject, positiveInt } from './body.ts';
import {
  authenticate,
  refuseUnlinkedDevice,
  requireCompanyAccess,
  requireLinkage,
  type Services,
  type Session,
} from './context.ts';
import type { DemoLinkage } from '../demo/users.ts';

const INFO = 0;

/**
 * The order of checks decides the error: a null ID is a bad request, then the linkage must have
 * access, and only after that can a company without data give not found.
 */
function companyDataset(svc: Services, linkage: DemoLinkage, companyID: number | null): CompanyDataset {
  if (companyID === null) throw badRequest({ companyID: ['This is a required field.'] });
  requireCompanyAccess(linkage, companyID);
  const ds = svc.world.dataset(companyID);
  if (!ds) throw notFound('The company has no data.');
  return ds;
}

/**
 * A message set on the world wins over the fallback, and reading it here does not clear it.
 */
function status(svc: Services, fallback: string): StatusMessage {
  return svc.world.nextStatusMessage ?? { severity: INFO, message: fallback };
}

/** Operative service sync calls, under /op/sync. */
export function syncRoutes(router: Router, svc: Services): void {
  const upSync = async (
    session: Session,
    linkage: DemoLinkage,
    body: Record<string, unknown>,
  ): Promise<Record<string, unknown>> => {
    // The dataset comes from `companyID` in the body even on a forced up-sync, where
    // `forceAuthCompanyID` only chooses the linkage it is checked against.
    const ds = companyDataset(svc, linkage, positiveInt(body.companyID));
    const now = new Date().toISOString();
    const counts = applyUpSync(
      svc.world,
      ds,
      body,
      {
        userID: session.user.id,
        firstName: session.user.firstName,
        lastName: session.user.lastName,
        operativeCode: linkage.operativeCode,
        companyName: linkage.companyName,
      },
      now,
    );
    // Built after `applyUpSync`, since the status text needs its counts. The empty set means that
    // no drawings are ignored in this reply.
    return buildSyncResponse(
      svc.world,
      ds,
      session.user.id,
      new Set(),
      status(svc, upSyncStatusMessage(counts)),
    );
  };

  router.post('/op/sync/up', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    return json(await upSync(session, requireLinkage(session), jsonObject(ctx)));
  });

  // A forced up-sync sends the records of another linkage of the same user, named by forceAuthCompanyID.
  router.post('/op/sync/forceUp', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    const body = jsonObject(ctx);
    const forced = positiveInt(body.forceAuthCompanyID);
    if (forced === null) throw badRequest({ forceAuthCompanyID: ['This is a required field.'] });
    // Looked up under the session's own user, so naming a company that user is not linked to ends
    // in forbidden.
    const linkage = svc.world.linkage(session.user.id, forced);
    if (!linkage) throw forbidden('You are not a user of this company.');
    return json(await upSync(session, linkage, body));
  });

  router.post('/op/sync/down/:companyID', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    const ds = companyDataset(svc, requireLinkage(session), positiveInt(ctx.params.companyID));
    const body = jsonObject(ctx);
    return json(
      buildSyncResponse(
        svc.world,
        ds,
        session.user.id,
        parseIgnoreList(body.ignoreDrawingIDs),
        status(svc, 'Your data is up to date.'),
      ),
    );
  });

  router.post('/op/sync/down/:companyID/tosync', async (ctx) => {
    const session = await authenticate(svc, ctx);
    refuseUnlinkedDevice(svc, ctx);
    const ds = companyDataset(svc, requireLinkage(session), positiveInt(ctx.params.companyID));
    const body = jsonObject(ctx);
    // A missing, empty or unparsable timestamp becomes NaN, which makes `changed` count every
    // visible record.
    const since =
      typeof body.lastSyncTimestamp === 'string' && body.lastSyncTimestamp
        ? Date.parse(body.lastSyncTimestamp)
        : NaN;
    // Keys look like "pin:7". With a valid timestamp, a record without an entry counts as
    // unchanged, and so does one changed at exactly that moment, because the comparison is strict.
    const changed = (kind: string, id: number): boolean => {
      if (Number.isNaN(since)) return true;
      const at = svc.world.changedAt.get(`${kind}:${id}`);
      return at !== undefined && Date.parse(at) > since;
    };
    const drawings = visibleDrawings(svc.world, ds, parseIgnoreList(body.ignoreDrawingIDs), session.user.id);
    const drawingIDs = new Set(drawings.map((d) => d.id));
    // Visibility narrows from drawings to pins to histories, so an ignored drawing also takes its
    // pins and their histories out of the counts. The change test comes later, so a changed
    // history counts even if its pin did not change.
    const pins = ds.pins.filter((p) => drawingIDs.has(p.drawingID));
    const pinIDs = new Set(pins.map((p) => p.id));
    return json({
      drawingsToSync: drawings.filter((d) => changed('drawing', d.id)).length,
      pinsToSync: pins.filter((p) => changed('pin', p.id)).length,
      pinHistoriesToSync: ds.pinHistories.filter(
        (h) => pinIDs.has(Number(h.pinID)) && changed('pinHistory', h.id),
      ).length,
    });
  });
}
