/*
 * Takes in what a device recorded and writes it to the company's data set and the `World`. The
 * work has two phases: every section of the body is checked first, with all errors gathered in one
 * record, and writing starts only if that record is empty. App UUIDs are turned into service ids
 * through `world.idMaps`, which lets a repeated upload update records instead of doubling them.
 * Pins come before histories and histories before answers in both phases, since each refers to the
 * one before.
 */
import { createHash } from 'node:crypto';
import { badRequest, type FieldErrors } from '../http/errors.ts';
import type { CompanyDataset, DocumentResponse, Pin, PinAnswer, PinHistory } from './types.ts';
import type { World } from './world.ts';

/**
 * The sending user as the service knows them. These values are written on histories, agreements
 * and completions, so the body cannot name another author for those.
 */
export interface UpSyncAuthor {
  userID: number;
  firstName: string;
  lastName: string;
  operativeCode: string;
  companyName: string;
}

/**
 * Numbers of entries accepted, whether new or updated. `documentResponses` differs: it leaves out
 * agreements that were already stored.
 */
export interface UpSyncCounts {
  pins: number;
  pinHistories: number;
  pinAnswers: number;
  documentResponses: number;
  drawingCompletions: number;
  zoneQRCodes: number;
}

type Obj = Record<string, unknown>;

const STATUSES = new Set([10, 20, 30, 40, 50]);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Separates an uploaded file's key from drawn data in `signatureKey`; base64 text has no dot, so
 * it does not match.
 */
const SIGNATURE_FILE = /\.(png|jpe?g|pdf|docx?)$/i;

/**
 * `typeof` gives 'object' for null and for lists too, so both are ruled out by name.
 */
function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Accepts a whole number or text of digits only: " 12 " gives 12, while "1.5", "-3" and "" give
 * null. A negative value given as a number does pass, so callers check it against a range or a set
 * of known ids.
 */
function asInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** An id the app made (a UUID text) or one the service gave (a whole number, maybe as text). */
type RecordID = { kind: 'client'; uuid: string } | { kind: 'server'; id: number };

/**
 * Zero and negative numbers are no ids. A UUID is lower-cased because it serves as a map key: the
 * same id sent in capitals must find the same record.
 */
function readID(v: unknown): RecordID | null {
  const n = asInt(v);
  if (n !== null && n > 0) return { kind: 'server', id: n };
  if (typeof v === 'string' && UUID.test(v)) return { kind: 'client', uuid: v.toLowerCase() };
  return null;
}

function isTime(v: unknown): v is string {
  return typeof v === 'string' && !Number.isNaN(Date.parse(v));
}

/**
 * A missing or null section counts as empty, so a device may send only what it has. Entries that
 * are not records are left out of the result, which loses nothing: the error noted for them stops
 * the whole up-sync.
 */
function list(body: Obj, key: string, errors: FieldErrors): Obj[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    errors[key] = [`${key} must be a list.`];
    return [];
  }
  const out: Obj[] = [];
  v.forEach((item, i) => {
    if (isObj(item)) out.push(item);
    else errors[`${key}[${i}]`] = ['Each entry must be a record.'];
  });
  return out;
}

/**
 * Makes the field's list on first use, so several messages for one field are kept side by side.
 */
function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

/**
 * Checks a whole up-sync and, only when every record is sound, stores it: new records
 * get service ids (the same ones again when the same app id comes back), existing
 * pins take the moved location or new QR label. Throws a 400 with field errors otherwise.
 */
export function applyUpSync(
  world: World,
  ds: CompanyDataset,
  body: Obj,
  author: UpSyncAuthor,
  now: string,
): UpSyncCounts {
  // Shared by all the checks below, so the app learns of every problem in one reply instead of one
  // at a time.
  const errors: FieldErrors = {};
  const pins = list(body, 'pins', errors);
  const histories = list(body, 'pinHistories', errors);
  const answers = list(body, 'pinAnswers', errors);
  const responses = list(body, 'documentResponses', errors);
  const completions = list(body, 'drawingCompletions', errors);
  const zoneCodes = list(body, 'zoneQRCodes', errors);

  const drawingIDs = new Set(ds.drawings.map((d) => d.id));
  const serverPins = new Map(ds.pins.map((p) => [p.id, p]));
  const serverHistories = new Set(ds.pinHistories.map((h) => h.id));
  const versionIDs = new Set(ds.templateVersions.map((v) => v.id));
  const serviceIDs = new Set(ds.services.map((s) => s.id));
  const questionIDs = new Set(ds.templateQuestions.map((q) => q.id));
  const documentIDs = new Set(ds.documents.map((d) => d.id));

  // Pins
  const requestPinIDs = new Set<string>();
  // A pin with a good id joins `requestPinIDs` even if its other fields fail, so its histories do
  // not also report a missing pin.
  pins.forEach((p, i) => {
    const f = `pins[${i}]`;
    const id = readID(p.id);
    if (!id) addError(errors, `${f}.id`, 'A pin needs a UUID or the id of an existing pin.');
    else if (id.kind === 'server' && !serverPins.has(id.id))
      addError(errors, `${f}.id`, `Pin ${id.id} does not exist.`);
    else requestPinIDs.add(id.kind === 'client' ? id.uuid : String(id.id));
    const drawingID = asInt(p.drawingID);
    if (drawingID === null || !drawingIDs.has(drawingID))
      addError(errors, `${f}.drawingID`, 'The drawing does not exist.');
    const pinNumber = asInt(p.pinNumber);
    if (pinNumber === null || pinNumber < 1)
      addError(errors, `${f}.pinNumber`, 'The pin number must be a whole number of at least 1.');
    const loc = p.location;
    // Both ends count: 0 and 8192 pass, 8192.5 does not. Numeric text such as "10" is refused,
    // because the values are stored later without conversion.
    const inRange = (v: unknown): boolean =>
      typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 8192;
    if (!isObj(loc) || !inRange(loc.latY) || !inRange(loc.lngX)) {
      addError(errors, `${f}.location`, 'The location needs latY and lngX between 0 and 8192.');
    }
    // May be left out, in which case the time of receipt is stored; null is refused.
    if (p.createdOn !== undefined && !isTime(p.createdOn))
      addError(errors, `${f}.createdOn`, 'Not a date and time.');
    if (p.qrCode !== undefined && p.qrCode !== null && typeof p.qrCode !== 'string')
      addError(errors, `${f}.qrCode`, 'Must be a text.');
  });

  // A pin may be in the data set, in this same request, or known by its UUID from an earlier
  // up-sync. The pins must have been checked before this is called, or new ones would seem
  // missing.
  const pinKnown = (v: unknown): boolean => {
    const id = readID(v);
    if (!id) return false;
    if (id.kind === 'server') return serverPins.has(id.id) || requestPinIDs.has(String(id.id));
    return requestPinIDs.has(id.uuid) || world.idMaps.pins.has(id.uuid);
  };

  // Pin histories
  const requestHistoryIDs = new Set<string>();
  histories.forEach((h, i) => {
    const f = `pinHistories[${i}]`;
    const id = readID(h.id);
    if (!id || (id.kind === 'server' && !serverHistories.has(id.id)))
      addError(errors, `${f}.id`, 'A pin history needs a UUID.');
    else requestHistoryIDs.add(id.kind === 'client' ? id.uuid : String(id.id));
    if (!pinKnown(h.pinID)) addError(errors, `${f}.pinID`, 'The pin does not exist.');
    const version = asInt(h.templateVersionID);
    if (version === null || !versionIDs.has(version))
      addError(errors, `${f}.templateVersionID`, 'The template version does not exist.');
    const status = asInt(h.status);
    if (status === null || !STATUSES.has(status))
      addError(errors, `${f}.status`, 'The status must be 10, 20, 30, 40 or 50.');
    const service = asInt(h.serviceID);
    if (service === null || !serviceIDs.has(service))
      addError(errors, `${f}.serviceID`, 'The service does not exist.');
    if (h.createdOn !== undefined && !isTime(h.createdOn))
      addError(errors, `${f}.createdOn`, 'Not a date and time.');
  });

  // A service id is looked up only among stored histories, since one that appears in this request
  // had to exist there already.
  const historyKnown = (v: unknown): boolean => {
    const id = readID(v);
    if (!id) return false;
    if (id.kind === 'server') return serverHistories.has(id.id);
    return requestHistoryIDs.has(id.uuid) || world.idMaps.pinHistories.has(id.uuid);
  };

  // Answers
  answers.forEach((a, i) => {
    const f = `pinAnswers[${i}]`;
    const id = readID(a.id);
    // Only a UUID will do here; the storing step relies on this when it reads `uuid` without a
    // further check.
    if (!id || id.kind !== 'client') addError(errors, `${f}.id`, 'An answer needs a UUID.');
    if (!historyKnown(a.pinHistoryID))
      addError(errors, `${f}.pinHistoryID`, 'The pin history does not exist.');
    const q = asInt(a.templateQuestionID);
    if (q === null || !questionIDs.has(q))
      addError(errors, `${f}.templateQuestionID`, 'The question does not exist.');
    if (asInt(a.questionType) === null)
      addError(errors, `${f}.questionType`, 'The question type must be a number.');
  });

  responses.forEach((r, i) => {
    const f = `documentResponses[${i}]`;
    const doc = asInt(r.documentID);
    if (doc === null || !documentIDs.has(doc))
      addError(errors, `${f}.documentID`, 'The document does not exist.');
    // Required here, unlike for pins and histories, because the time is part of how a repeated
    // agreement is recognised.
    if (!isTime(r.createdOn)) addError(errors, `${f}.createdOn`, 'Not a date and time.');
    for (const k of ['imageKey', 'signatureKey']) {
      if (r[k] !== undefined && r[k] !== null && typeof r[k] !== 'string')
        addError(errors, `${f}.${k}`, 'Must be a text.');
    }
  });

  completions.forEach((c, i) => {
    const d = asInt(c.drawingID);
    if (d === null || !drawingIDs.has(d))
      addError(errors, `drawingCompletions[${i}].drawingID`, 'The drawing does not exist.');
  });

  zoneCodes.forEach((z, i) => {
    const f = `zoneQRCodes[${i}]`;
    if (typeof z.qrCode !== 'string' || z.qrCode.trim() === '')
      addError(errors, `${f}.qrCode`, 'A QR code is required.');
    const zone = asInt(z.zoneID);
    if (zone === null || !ds.drawingZones.some((dz) => dz.id === zone))
      addError(errors, `${f}.zoneID`, 'The zone does not exist.');
  });

  // The last exit before any change. Nothing above writes to `world` or `ds`, so a refused up-sync
  // leaves both as they were; new checks belong above this line.
  if (Object.keys(errors).length > 0) throw badRequest(errors, 'The up-sync was not accepted.');

  // Everything is sound: store it.
  const pinServerID = (v: unknown): number => {
    const id = readID(v);
    if (!id) throw new Error('checked above');
    if (id.kind === 'server') return id.id;
    // A UUID seen before gets its old id back. A new one takes the counter's value and is
    // remembered: with the counter at 20001 the pin becomes 20001 and the next new one 20002.
    let n = world.idMaps.pins.get(id.uuid);
    if (n === undefined) {
      n = world.nextIDs.pin++;
      world.idMaps.pins.set(id.uuid, n);
    }
    return n;
  };
  // Works as `pinServerID` does, with its own map and counter. Answers call it too, so both loops
  // reach the same id for one UUID.
  const historyServerID = (v: unknown): number => {
    const id = readID(v);
    if (!id) throw new Error('checked above');
    if (id.kind === 'server') return id.id;
    let n = world.idMaps.pinHistories.get(id.uuid);
    if (n === undefined) {
      n = world.nextIDs.pinHistory++;
      world.idMaps.pinHistories.set(id.uuid, n);
    }
    return n;
  };

  // Pins are stored first because the history loop looks its pin up in `ds.pins` to find the
  // drawing to mark as changed.
  for (const p of pins) {
    const id = pinServerID(p.id);
    // The checks have already ruled out null, so the fallback here only satisfies the type.
    const drawingID = asInt(p.drawingID) ?? 0;
    const loc = p.location as { latY: number; lngX: number };
    const existing = ds.pins.find((x) => x.id === id);
    const qr = typeof p.qrCode === 'string' && p.qrCode.length > 0 ? p.qrCode : undefined;
    // On a known pin only the location and the label change; its number, drawing, operative code
    // and creation time stay. Without a code in the request, the old label is kept.
    if (existing) {
      existing.location = { latY: loc.latY, lngX: loc.lngX };
      if (qr) existing.qrCode = qr;
    } else {
      const pin: Pin = {
        id,
        drawingID,
        pinNumber: asInt(p.pinNumber) ?? 1,
        operativeCode: typeof p.operativeCode === 'string' ? p.operativeCode : author.operativeCode,
        location: { latY: loc.latY, lngX: loc.lngX },
        createdOn: isTime(p.createdOn) ? p.createdOn : now,
        ...(qr ? { qrCode: qr } : {}),
      };
      ds.pins.push(pin);
    }
    const drawing = ds.drawings.find((d) => d.id === drawingID);
    const pinNumber = asInt(p.pinNumber) ?? 0;
    // Only ever raises the maximum: from 7, a pin numbered 9 makes it 9, and a later pin 5 leaves
    // it at 9.
    if (drawing && pinNumber > drawing.maxPinNumber) drawing.maxPinNumber = pinNumber;
    world.touch('pin', id, now);
    world.touch('drawing', drawingID, now);
  }

  for (const h of histories) {
    const id = historyServerID(h.id);
    const record: PinHistory = {
      id,
      pinID: pinServerID(h.pinID),
      createdOn: isTime(h.createdOn) ? h.createdOn : now,
      templateVersionID: asInt(h.templateVersionID) ?? 0,
      status: asInt(h.status) ?? 10,
      serviceID: asInt(h.serviceID) ?? 0,
      createdByFirstName: author.firstName,
      createdByLastName: author.lastName,
      companyName: author.companyName,
      formattedOperativeCode: author.operativeCode,
    };
    // A history sent again replaces the stored one whole, at the same place in the list, so fields
    // are not merged.
    const at = ds.pinHistories.findIndex((x) => x.id === id);
    if (at >= 0) ds.pinHistories[at] = record;
    else ds.pinHistories.push(record);
    world.touch('pinHistory', id, now);
    const pin = ds.pins.find((p) => p.id === record.pinID);
    // A new history changes what the drawing shows, so the drawing is marked along with the
    // history.
    if (pin) world.touch('drawing', pin.drawingID, now);
  }

  for (const a of answers) {
    // The cast holds because the checks let only UUID ids through for answers.
    const uuid = (readID(a.id) as { uuid: string }).uuid;
    let id = world.idMaps.pinAnswers.get(uuid);
    if (id === undefined) {
      id = world.nextIDs.pinAnswer++;
      world.idMaps.pinAnswers.set(uuid, id);
    }
    // A null or missing answer is stored as an empty text, so the field is always present.
    const record: PinAnswer = {
      id,
      pinHistoryID: historyServerID(a.pinHistoryID),
      templateQuestionID: asInt(a.templateQuestionID) ?? 0,
      templateQuestionGroupKey:
        typeof a.templateQuestionGroupKey === 'string' ? a.templateQuestionGroupKey : '',
      questionType: asInt(a.questionType) ?? 0,
      answer: a.answer ?? '',
      ...(typeof a.isManufacturing === 'boolean' ? { isManufacturing: a.isManufacturing } : {}),
    };
    const at = ds.pinAnswers.findIndex((x) => x.id === id);
    if (at >= 0) ds.pinAnswers[at] = record;
    else ds.pinAnswers.push(record);
  }

  let newResponses = 0;
  for (const r of responses) {
    const documentID = asInt(r.documentID) ?? 0;
    // Brings every notation of one moment to the same UTC text, so 10:00+01:00 and 09:00Z compare
    // as equal in the test below.
    const createdOn = new Date(String(r.createdOn)).toISOString();
    // The same agreement sent again (a reply that never reached the device) is kept once.
    if (
      ds.documentResponses.some(
        (x) => x.userID === author.userID && x.documentID === documentID && x.createdOn === createdOn,
      )
    ) {
      continue;
    }
    // Taken only after the repeat test, so a repeated agreement uses up no id, and before the
    // signature is handled, because the id is part of the signature's file key.
    const id = world.nextIDs.documentResponse++;
    const record: DocumentResponse & { userID: number } = {
      id,
      documentID,
      createdOn,
      userID: author.userID,
    };
    if (typeof r.imageKey === 'string' && r.imageKey) record.imageS3Key = r.imageKey;
    // A file name is kept as the key; anything else is treated as drawn data. If that data is not
    // a PNG the agreement is still stored, with `signatureS3Key` undefined.
    if (typeof r.signatureKey === 'string' && r.signatureKey) {
      record.signatureS3Key = SIGNATURE_FILE.test(r.signatureKey)
        ? r.signatureKey
        : storeDrawnSignature(world, id, r.signatureKey, now);
    }
    ds.documentResponses.push(record);
    newResponses += 1;
  }

  // Each report is appended, even for a drawing already finished. That does no harm in the sync
  // reply, where `visibleDrawings` collects the ids in a set.
  for (const c of completions) {
    world.drawingCompletions.push({
      userID: author.userID,
      companyID: ds.companyID,
      drawingID: asInt(c.drawingID) ?? 0,
      completeOn: typeof c.completeOn === 'string' ? c.completeOn : '',
      receivedAt: now,
    });
  }

  for (const z of zoneCodes) {
    const zone = ds.drawingZones.find((dz) => dz.id === asInt(z.zoneID));
    if (!zone) continue;
    // Replaces any earlier code; a zone holds one at a time.
    zone.qrCode = String(z.qrCode);
    world.touch('drawing', zone.drawingID, now);
  }

  // Kept as it came, one entry per up-sync. Only a missing value is passed over; null is recorded.
  if (body.extraData !== undefined) {
    world.extraData.push({
      userID: author.userID,
      companyID: ds.companyID,
      extraData: body.extraData,
      receivedAt: now,
    });
  }

  return {
    pins: pins.length,
    pinHistories: histories.length,
    pinAnswers: answers.length,
    documentResponses: newResponses,
    drawingCompletions: completions.length,
    zoneQRCodes: zoneCodes.length,
  };
}

/** A drawn signature arrives as base64 PNG data: keep it as a file the device can download. */
function storeDrawnSignature(
  world: World,
  responseID: number,
  data: string,
  now: string,
): string | undefined {
  // The data URL prefix is optional; bare base64 goes through unchanged.
  const base64 = data.replace(/^data:image\/\w+;base64,/, '');
  const bytes = Buffer.from(base64, 'base64');
  // The length test has to come first, because `readUInt32BE` throws on fewer than four bytes. The
  // decoder itself does not throw on bad characters, so comparing the opening bytes with those of
  // a PNG is what turns away other data.
  if (bytes.length < 8 || bytes.readUInt32BE(0) !== 0x89504e47) return undefined;
  // Built from the response id, so each agreement has its own file: response 23001 gives
  // "signatures/response-23001.png".
  const key = `signatures/response-${responseID}.png`;
  world.uploads.set(key, {
    key,
    bytes,
    contentType: 'image/png',
    uploadedAt: now,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    source: 'signature',
  });
  return key;
}

/**
 * Joins the counts above zero into one sentence: 1 pin, 2 answers and 1 zone QR code give
 * "Received 1 pin, 2 answers and 1 zone QR code."
 */
export function upSyncStatusMessage(counts: UpSyncCounts): string {
  const parts: string[] = [];
  const add = (n: number, one: string, many: string): void => {
    if (n > 0) parts.push(`${n} ${n === 1 ? one : many}`);
  };
  add(counts.pins, 'pin', 'pins');
  add(counts.pinHistories, 'pin history', 'pin histories');
  add(counts.pinAnswers, 'answer', 'answers');
  add(counts.documentResponses, 'document agreement', 'document agreements');
  add(counts.zoneQRCodes, 'zone QR code', 'zone QR codes');
  add(counts.drawingCompletions, 'completed drawing', 'completed drawings');
  if (parts.length === 0) return 'Nothing new to receive from this device.';
  // `pop` also shortens `parts`, so the test below sees an empty list when there was one part, and
  // no "and" is written.
  const last = parts.pop() ?? '';
  return `Received ${parts.length > 0 ? `${parts.join(', ')} and ${last}` : last}.`;
}
