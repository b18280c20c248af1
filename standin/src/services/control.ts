/*
 * Lets a test steer and inspect the running services over HTTP. The handlers hold no state of
 * their own: they change or read the world, tokens, faults, log and printers in svc, the same
 * objects that the other routes work on, so a change shows in the next call that reads it. Input
 * passes through jsonObject, positiveInt and optionalUserID, which turn a bad body or id into an
 * empty record, null or a 400 before the world is touched. Changes last until another control call
 * or the reset route undoes them.
 */
import * as demo from '../demo/users.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json, type RequestContext } from '../http/types.ts';
import { jsonObject, positiveInt } from './body.ts';
import type { Services } from './context.ts';

/**
 * Separates an absent id, which gives null, from a malformed one, which throws. The caller decides
 * what null means: the token routes pass it on, the unlink route then needs a deviceID, and the
 * agree route refuses it.
 */
function optionalUserID(body: Record<string, unknown>): number | null {
  if (body.userID === undefined || body.userID === null) return null;
  const id = positiveInt(body.userID);
  if (id === null) throw badRequest({ userID: ['userID must be a whole number.'] });
  return id;
}

/**
 * A malformed id such as "12.5" and a well-formed id that belongs to no dataset both end in the
 * same 404, so the handlers below work only with ids of known drawings.
 */
function drawingParam(svc: Services, ctx: RequestContext): number {
  const id = positiveInt(ctx.params.id);
  if (id === null || !svc.world.datasetOfDrawing(id)) throw notFound('No such drawing.');
  return id;
}

/**
 * JSON.stringify writes a Map as {}, so the entries must be copied to a plain object before the
 * reply. Sets and map values in the routes below are spread into arrays for the same reason.
 */
function mapToObject(m: Map<string, number>): Record<string, number> {
  return Object.fromEntries(m.entries());
}

/**
 * Test control, under /__control (development and test modes only): fault switches,
 * device unlinking, token expiry, alerts, drawing availability, reset and the request log.
 */
export function controlRoutes(router: Router, svc: Services): void {
  // A function rather than a stored reference, so each use reads svc.world at the time of the
  // request.
  const w = (): Services['world'] => svc.world;

  router.get('/__control/health', () => json({ ok: true, mode: svc.mode }));

  router.get('/__control/demo', () =>
    json({
      password: demo.DEMO_PASSWORD,
      users: demo.DEMO_USERS,
      companies: demo.DEMO_COMPANY,
      sites: demo.DEMO_SITE,
      buildings: demo.DEMO_BUILDING,
      floors: demo.DEMO_FLOOR,
      drawings: demo.DEMO_DRAWING,
      documents: demo.DEMO_DOCUMENT,
      pinQrPrefix: demo.DEMO_PIN_QR_PREFIX,
      zoneQrPrefix: demo.DEMO_ZONE_QR_PREFIX,
    }),
  );

  router.post('/__control/reset', (ctx) => {
    // Only the literal true keeps the log; a text such as "true" does not.
    const keepLog = jsonObject(ctx).keepLog === true;
    svc.world.reset();
    svc.tokens.reset();
    svc.faults.clear();
    svc.printers.reset();
    if (!keepLog) svc.log.clear();
    return json({ ok: true });
  });

  // ---- request log
  router.get('/__control/requests', (ctx) => {
    // Number(null) would be 0, so an absent parameter is passed on as null to mean no lower bound
    // was given.
    const since = ctx.query.get('since');
    return json({
      lastSeq: svc.log.lastSeq(),
      requests: svc.log.list({
        method: ctx.query.get('method'),
        path: ctx.query.get('path'),
        sinceSeq: since === null ? null : Number(since),
      }),
    });
  });
  router.delete('/__control/requests', () => {
    svc.log.clear();
    return json({ ok: true });
  });

  // ---- fault switches
  router.post('/__control/faults', (ctx) => json(svc.faults.add(jsonObject(ctx)), 201));
  router.get('/__control/faults', () => json(svc.faults.list()));
  router.delete('/__control/faults', () => {
    svc.faults.clear();
    return json({ ok: true });
  });
  router.delete('/__control/faults/:id', (ctx) => {
    if (!svc.faults.remove(Number(ctx.params.id))) throw notFound('No such fault switch.');
    return json({ ok: true });
  });

  // ---- devices
  router.get('/__control/devices', () =>
    json({ devices: [...w().devices.values()], unlinked: [...w().unlinkedDevices] }),
  );
  router.post('/__control/devices/unlink', (ctx) => {
    const body = jsonObject(ctx);
    // The id is not checked against the known devices, so a device can be unlinked before its
    // first call. An empty text counts as not given.
    const deviceID = typeof body.deviceID === 'string' && body.deviceID ? body.deviceID : null;
    const userID = optionalUserID(body);
    if (deviceID === null && userID === null)
      throw badRequest({ deviceID: ['Give a deviceID or a userID.'] });
    // Both selectors may be given, and their matches are joined. A device matched by both is
    // listed twice in the reply, while the set holds it once.
    const ids: string[] = deviceID ? [deviceID] : [];
    if (userID !== null)
      for (const d of w().devices.values()) if (d.userIDs.includes(userID)) ids.push(d.deviceID);
    for (const id of ids) w().unlinkedDevices.add(id);
    return json({ unlinked: ids });
  });
  router.post('/__control/devices/relink', (ctx) => {
    const id = jsonObject(ctx).deviceID;
    // Without a usable deviceID this relinks every device, not none.
    if (typeof id === 'string' && id) w().unlinkedDevices.delete(id);
    else w().unlinkedDevices.clear();
    return json({ unlinked: [...w().unlinkedDevices] });
  });

  // ---- tokens
  router.post('/__control/tokens/expire', (ctx) =>
    json({ expired: svc.tokens.expire(optionalUserID(jsonObject(ctx))) }),
  );
  // Without a userID, null goes to revoke; a malformed userID ends in a 400 before any token is
  // touched.
  router.post('/__control/tokens/revoke', (ctx) =>
    json({ revoked: svc.tokens.revoke(optionalUserID(jsonObject(ctx))) }),
  );
  router.post('/__control/tokens/ttl', (ctx) => {
    const seconds = jsonObject(ctx).seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds))
      throw badRequest({ seconds: ['seconds must be a whole number.'] });
    svc.tokens.setTtlSeconds(seconds);
    return json({ seconds });
  });

  // ---- operative alerts
  router.post('/__control/alerts', (ctx) => {
    const body = jsonObject(ctx);
    const message = body.message;
    if (typeof message !== 'string' || !message.trim())
      throw badRequest({ message: ['This is a required field.'] });
    // Only an absent companyID takes the default. An explicit null goes through positiveInt, stays
    // null and is refused on the next line.
    const companyID =
      body.companyID === undefined ? demo.DEMO_COMPANY.NORTHGATE : positiveInt(body.companyID);
    if (companyID === null || !w().company(companyID)) throw badRequest({ companyID: ['No such company.'] });
    // A date that cannot be parsed is replaced by the current time instead of being refused. A
    // valid one is kept exactly as sent, without conversion to another format.
    const createdOn =
      typeof body.createdOn === 'string' && !Number.isNaN(Date.parse(body.createdOn))
        ? body.createdOn
        : new Date().toISOString();
    // The alert takes the counter's present value and the counter then moves on, so deleting an
    // alert does not free its number.
    const alert = { id: w().nextIDs.alert++, companyID, message, createdOn };
    w().alerts.push(alert);
    return json(alert, 201);
  });
  // Each key is a text of numbers joined by colons, so "7:3" is sent as [7, 3].
  router.get('/__control/alerts', () =>
    json({ alerts: w().alerts, read: [...w().readAlerts].map((k) => k.split(':').map(Number)) }),
  );
  router.delete('/__control/alerts/:id', (ctx) => {
    const id = Number(ctx.params.id);
    // The filter gives no sign of a match, so the length before and after tells whether an alert
    // went. An id that is not a number becomes NaN, equals no alert's id and so ends in the 404.
    const before = w().alerts.length;
    w().alerts = w().alerts.filter((a) => a.id !== id);
    if (w().alerts.length === before) throw notFound('No such alert.');
    return json({ ok: true });
  });

  // ---- drawing availability
  router.post('/__control/drawings/:id/unavailable', (ctx) => {
    const id = drawingParam(svc, ctx);
    w().unavailableDrawings.add(id);
    return json({ unavailable: [...w().unavailableDrawings] });
  });
  router.post('/__control/drawings/:id/available', (ctx) => {
    const id = drawingParam(svc, ctx);
    w().unavailableDrawings.delete(id);
    // Only this direction also calls touch for the drawing; marking it unavailable changes just
    // the set.
    w().touch('drawing', id, new Date().toISOString());
    return json({ unavailable: [...w().unavailableDrawings] });
  });

  // ---- document agreements made elsewhere (so a gate is already passed)
  router.post('/__control/documents/:id/agree', (ctx) => {
    const documentID = positiveInt(ctx.params.id);
    const userID = optionalUserID(jsonObject(ctx));
    if (userID === null || !w().users.has(userID))
      throw badRequest({ userID: ['A demo user id is required.'] });
    // The path names no company, so the datasets are searched for the one that holds the document,
    // and the response is stored there.
    const ds = [...w().datasets.values()].find((d) => d.documents.some((doc) => doc.id === documentID));
    // The null test also narrows documentID to a number for the response built below.
    if (!ds || documentID === null) throw notFound('No such document.');
    const body = jsonObject(ctx);
    const createdOn =
      typeof body.createdOn === 'string' && !Number.isNaN(Date.parse(body.createdOn))
        ? body.createdOn
        : new Date().toISOString();
    const response = { id: w().nextIDs.documentResponse++, documentID, createdOn, userID };
    ds.documentResponses.push(response);
    return json(response, 201);
  });

  // ---- reply settings
  router.post('/__control/status-message', (ctx) => {
    const body = jsonObject(ctx);
    // An explicit null in either field clears the message. An absent field does not: an empty body
    // goes on to the severity check and gets a 400.
    if (body.severity === null || body.message === null) {
      w().nextStatusMessage = null;
      return json({ statusMessage: null });
    }
    const severity = body.severity;
    if (severity !== 0 && severity !== 1 && severity !== 2)
      throw badRequest({ severity: ['severity must be 0, 1 or 2.'] });
    if (typeof body.message !== 'string') throw badRequest({ message: ['message must be a text.'] });
    w().nextStatusMessage = { severity, message: body.message };
    return json({ statusMessage: w().nextStatusMessage });
  });
  router.delete('/__control/status-message', () => {
    w().nextStatusMessage = null;
    return json({ statusMessage: null });
  });

  router.post('/__control/app-version', (ctx) => {
    const body = jsonObject(ctx);
    const settings = w().appVersion;
    if (typeof body.latest === 'string') {
      const platform = typeof body.platform === 'string' && body.platform ? body.platform.toLowerCase() : '*';
      // Setting '*' replaces the whole table, so it also drops the entries of single platforms.
      // After ios is set to "12.0", sending "11.0" without a platform leaves only '*', and the
      // version check then compares ios with "11.0". Naming a platform changes just that entry.
      if (platform === '*') settings.latest = { '*': body.latest };
      else settings.latest[platform] = body.latest;
    } else if (body.latest !== undefined) throw badRequest({ latest: ['latest must be a version text.'] });
    // Fields that are absent or of another type keep their present value, so one setting can be
    // changed alone.
    if (typeof body.isLockout === 'boolean') settings.isLockout = body.isLockout;
    if (typeof body.message === 'string') settings.message = body.message;
    return json(settings);
  });

  router.post('/__control/sos/complete', (ctx) => {
    const value = jsonObject(ctx).isComplete;
    if (typeof value !== 'boolean') throw badRequest({ isComplete: ['isComplete must be true or false.'] });
    w().sosRepliesComplete = value;
    return json({ isComplete: value });
  });
  router.get('/__control/sos', () => json([...w().sos.values()]));
  router.get('/__control/sos/:code/files/:index', (ctx) => {
    const index = Number(ctx.params.index);
    // An index that is no whole number, such as NaN or 1.5, finds no element, so it gets the same
    // 404 as an unknown code.
    const bytes = w().sosFileBytes.get(ctx.params.code ?? '')?.[index];
    if (!Number.isInteger(index) || !bytes) throw notFound('No such SOS file.');
    return { status: 200, headers: { 'content-type': 'application/octet-stream' }, body: bytes };
  });

  // ---- read back what the services hold
  router.get('/__control/companies/:id/data', (ctx) => {
    const ds = w().dataset(Number(ctx.params.id));
    if (!ds) throw notFound('No such company.');
    return json(ds);
  });
  router.get('/__control/id-map', () =>
    json({
      pins: mapToObject(w().idMaps.pins),
      pinHistories: mapToObject(w().idMaps.pinHistories),
      pinAnswers: mapToObject(w().idMaps.pinAnswers),
    }),
  );
  // Sends the size and hash in place of the bytes, which is enough to compare a stored file with
  // the one sent.
  router.get('/__control/uploads', () =>
    json(
      [...w().uploads.values()].map((u) => ({
        key: u.key,
        size: u.bytes.length,
        sha256: u.sha256,
        contentType: u.contentType,
        uploadedAt: u.uploadedAt,
        source: u.source,
      })),
    ),
  );
  router.get('/__control/password-resets', () => json(w().passwordResets));
  router.get('/__control/sync-extras', () =>
    json({ drawingCompletions: w().drawingCompletions, extraData: w().extraData }),
  );
}
