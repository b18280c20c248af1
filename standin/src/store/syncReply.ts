/*
 * Narrows a company's data set to what one user's device should hold and shapes it as the sync
 * reply. The choice of visible drawings comes first and everything tied to a drawing follows from
 * it: pins, then their histories, then the answers, plus zones and drawing documents. File, tile
 * set and tile keys are gathered last, from those narrowed records and the company's template
 * questions, and a key is listed only if `hasStoredFile` finds it.
 */
import { QUESTION_TYPES } from '../demo/templates.ts';
import { TILE_GRID } from '../assets/planImages.ts';
import { hasStoredFile } from './files.ts';
import type { CompanyDataset, Drawing, PinAnswer, PinQRCode, ZoneQRCode } from './types.ts';
import type { StatusMessage, World } from './world.ts';

export interface DrawingMeta {
  drawingID: number;
  pins: CompanyDataset['pins'];
  pinHistories: CompanyDataset['pinHistories'];
  drawingZones: CompanyDataset['drawingZones'];
  pinAnswers: PinAnswer[];
}

/**
 * Only answers to these question types are read as file keys, so a plain text answer that happens
 * to end in ".pdf" is not taken for a file.
 */
const FILE_ANSWER_TYPES = new Set<number>([
  QUESTION_TYPES.SIGNATURE,
  QUESTION_TYPES.SINGLE_PHOTO,
  QUESTION_TYPES.MULTI_PHOTO,
  QUESTION_TYPES.DOCUMENT_UPLOAD,
]);

/**
 * Column comes before row in the key: column 2, row 0 gives ".../mobile/2/0.jpg". Swapping the
 * arguments would list the wrong tiles.
 */
function tileKey(tilesetKey: string, column: number, row: number): string {
  return `${tilesetKey}/mobile/${column}/${row}.jpg`;
}

/**
 * Tells a file key from drawn signature data, because base64 text has no dot and so cannot end in
 * an extension. Without the global flag, `test` carries no position from one call to the next.
 */
const FILE_NAME = /\.(jpe?g|png|pdf|docx?)$/i;

/** The file keys an answer refers to (drawn signatures are data, not files). */
export function answerFileKeys(answer: PinAnswer): string[] {
  if (!FILE_ANSWER_TYPES.has(answer.questionType)) return [];
  // A single value is wrapped in a list so that one photo and many photos go through the same
  // filter; null, numbers and records drop out there.
  const values = Array.isArray(answer.answer) ? (answer.answer as unknown[]) : [answer.answer];
  return values.filter((v): v is string => typeof v === 'string' && FILE_NAME.test(v));
}

/**
 * The drawings a user gets in a sync reply: available ones, less those the device asked to leave
 * out and those the user reported finished (an admin would have to link the user back to them).
 */
export function visibleDrawings(
  world: World,
  ds: CompanyDataset,
  ignoreDrawingIDs: Set<number>,
  userID: number,
): Drawing[] {
  // User and company must both match, so a drawing finished by one user stays visible to the
  // others.
  const completed = new Set(
    world.drawingCompletions
      .filter((c) => c.userID === userID && c.companyID === ds.companyID)
      .map((c) => c.drawingID),
  );
  return ds.drawings.filter(
    (d) => !world.unavailableDrawings.has(d.id) && !ignoreDrawingIDs.has(d.id) && !completed.has(d.id),
  );
}

/**
 * Anything but a list means that nothing is ignored. Numeric text counts, so ["12", 7, "abc", 1.5]
 * gives 12 and 7.
 */
export function parseIgnoreList(value: unknown): Set<number> {
  const ids = new Set<number>();
  if (!Array.isArray(value)) return ids;
  for (const v of value) {
    const n = Number(v);
    if (Number.isInteger(n)) ids.add(n);
  }
  return ids;
}

/**
 * A `SyncResponse`: the company's data set as this user sees it, the pin data of every
 * drawing, and the keys of the files, tile sets and tiles the device should hold.
 */
export function buildSyncResponse(
  world: World,
  ds: CompanyDataset,
  userID: number,
  ignoreDrawingIDs: Set<number>,
  status: StatusMessage,
): Record<string, unknown> {
  const drawings = visibleDrawings(world, ds, ignoreDrawingIDs, userID);
  const drawingIDs = new Set(drawings.map((d) => d.id));
  const hidden = new Set(ds.drawings.filter((d) => !drawingIDs.has(d.id)).map((d) => d.id));
  // Only a document of hierarchy type 4 has its `hierarchyID` compared with drawing ids; the
  // others stay, even if their id equals that of a hidden drawing.
  const documents = ds.documents.filter((doc) => !(doc.hierarchyType === 4 && hidden.has(doc.hierarchyID)));
  const documentIDs = new Set(documents.map((d) => d.id));
  // Users get only their own agreements, and `userID` is taken off because the sent shape has no
  // such field.
  const documentResponses = ds.documentResponses
    .filter((r) => r.userID === userID && documentIDs.has(r.documentID))
    .map(({ userID: _u, ...r }) => r);
  const pins = ds.pins.filter((p) => drawingIDs.has(p.drawingID));
  const pinIDs = new Set(pins.map((p) => p.id));
  // `Number()` lets a parent id held as numeric text still match the numeric ids in the set.
  const histories = ds.pinHistories.filter((h) => pinIDs.has(Number(h.pinID)));
  const historyIDs = new Set(histories.map((h) => h.id));
  const answers = ds.pinAnswers.filter((a) => historyIDs.has(Number(a.pinHistoryID)));
  const zones = ds.drawingZones.filter((z) => drawingIDs.has(z.drawingID));

  // Regroups the narrowed lists by drawing. A drawing without pins still gets an entry, with empty
  // lists.
  const drawingMeta: DrawingMeta[] = drawings.map((d) => {
    const dPins = pins.filter((p) => p.drawingID === d.id);
    const dPinIDs = new Set(dPins.map((p) => p.id));
    const dHistories = histories.filter((h) => dPinIDs.has(Number(h.pinID)));
    const dHistoryIDs = new Set(dHistories.map((h) => h.id));
    return {
      drawingID: d.id,
      pins: dPins,
      pinHistories: dHistories,
      drawingZones: zones.filter((z) => z.drawingID === d.id),
      pinAnswers: answers.filter((a) => dHistoryIDs.has(Number(a.pinHistoryID))),
    };
  });

  const qrCodes: PinQRCode[] = pins
    .filter((p) => typeof p.qrCode === 'string' && p.qrCode.length > 0)
    .map((p) => ({ qrCode: p.qrCode ?? '', drawingID: p.drawingID, pinID: p.id }));
  // Keyed by code, so if two zones share one, the later zone replaces the earlier.
  const drawingZoneQRCodes: Record<string, ZoneQRCode> = {};
  for (const z of zones) {
    if (z.qrCode) drawingZoneQRCodes[z.qrCode] = { qrCode: z.qrCode, zoneID: z.id, drawingID: z.drawingID };
  }

  // A set, because several records may refer to the same file and each key should be listed once.
  const fileKeys = new Set<string>();
  for (const doc of documents) fileKeys.add(doc.fileS3Key);
  for (const r of documentResponses) {
    if (r.imageS3Key) fileKeys.add(r.imageS3Key);
    if (r.signatureS3Key) fileKeys.add(r.signatureS3Key);
  }
  for (const a of answers) for (const k of answerFileKeys(a)) fileKeys.add(k);
  for (const q of ds.templateQuestions) if (q.configurationJSON.file) fileKeys.add(q.configurationJSON.file);
  const fileList = [...fileKeys].filter((k) => hasStoredFile(world, k));

  const tilesetList = drawings.map((d) => d.tailoredFileS3Key).filter((k) => k && hasStoredFile(world, k));
  const tileList: string[] = [];
  for (const d of drawings) {
    // Tries each cell of the grid, so a tile set with fewer tiles adds just those that are stored.
    for (let r = 0; r < TILE_GRID; r++) {
      for (let c = 0; c < TILE_GRID; c++) {
        const key = tileKey(d.tilesetS3Key, c, r);
        if (hasStoredFile(world, key)) tileList.push(key);
      }
    }
  }

  // The lists taken straight from `ds` are the live arrays, not copies, so changing the reply
  // would change the stored data.
  return {
    drawingMeta,
    fileList,
    tilesetList,
    tileList,
    sites: ds.sites,
    buildings: ds.buildings,
    floors: ds.floors,
    drawings,
    documents,
    documentResponses,
    services: ds.services,
    templates: ds.templates,
    templateVersions: ds.templateVersions,
    templateSections: ds.templateSections,
    templateQuestions: ds.templateQuestions,
    dropdownOptions: ds.dropdownOptions,
    manufacturers: ds.manufacturers,
    manufacturerOptionValues: ds.manufacturerOptionValues,
    manufacturerOptionValueDocuments: ds.manufacturerOptionValueDocuments,
    qrCodes,
    drawingZoneQRCodes,
    operativeAlerts: world.alerts
      .filter((a) => a.companyID === ds.companyID)
      .map(({ companyID: _c, ...a }) => a),
    downSyncTimestamp: new Date().toISOString(),
    statusMessageSeverity: status.severity,
    statusMessage: status.message,
  };
}
