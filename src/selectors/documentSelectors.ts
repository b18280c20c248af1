// Documents attached to the hierarchy, and those that still ask to be agreed to.
//
// Whether a document is due depends on the time of day as well as on the state, so the
// agreement selectors take "now" as an argument and are computed on every call.
import type { Document, Drawing, RecordId } from '../state/records';
import { DOCUMENT_TYPES, HIERARCHY_VALUES } from '../services/appConstants';
import { getLatestResponses, type AnyDocumentResponse } from './documentResponseSelectors';
import { serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, createKeyedSelector, emptyRecord, timeOf, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

const DAY_MS = 86_400_000;

export type ListedDocument = Document & { key: string };

/** A moment as a `Date`, or as milliseconds since 1970. */
export type Moment = Date | number;

export const getDocumentsObjSelector = serverCollection('documents');
export const getDocumentsObj = createAppSelector([getDocumentsObjSelector], (documents) => documents);
export const getDocuments = createAppSelector([getDocumentsObj], (documents): ListedDocument[] =>
  addListKey(valuesOf(documents)),
);

export function getDocument(state: RootState, documentID: RecordId | null | undefined): Partial<Document> {
  if (documentID === null || documentID === undefined) return emptyRecord<Document>();
  return getDocumentsObj(state)[String(documentID)] ?? emptyRecord<Document>();
}

/** The documents attached to one level; level and id must match in type as well as value. */
export const getDocumentsForHierarchy = createKeyedSelector(
  [
    getDocuments,
    (_state: RootState, level: number) => level,
    (_state: RootState, _level: number, id: RecordId | null | undefined) => id,
  ],
  (documents, level, id) =>
    documents.filter((document) => document.hierarchyType === level && document.hierarchyID === id),
);

function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The document asks for agreement at this moment: no start or started, and no end or not ended. */
export function isInAgreementPeriod(document: Document, now: number): boolean {
  if (isSet(document.startOn) && !(now >= timeOf(document.startOn))) return false;
  if (isSet(document.endOn) && !(now < timeOf(document.endOn))) return false;
  return true;
}

/**
 * Due when never agreed; a repeated agreement again once its number of days has passed
 * since the newest agreement. Without a number of days, or with 0 (which the agreement
 * screen tells the user as "once."), it is never due again: 0 would otherwise ask again
 * at once, every time the level is opened.
 */
export function isAgreementDue(
  document: Document,
  latest: AnyDocumentResponse | undefined,
  now: number,
): boolean {
  if (latest === undefined) return true;
  if (document.type !== DOCUMENT_TYPES.REQUIRE_AGREEMENT_MULTIPLE) return false;
  const everyDays: unknown = document.agreeanceEveryXDays;
  if (everyDays === null || everyDays === undefined || everyDays === '') return false;
  const days = Number(everyDays);
  if (!Number.isFinite(days) || days <= 0) return false;
  return now - timeOf(latest.createdOn) >= DAY_MS * days;
}

/** The documents of a level that ask for agreement at `now`, in list order. */
export function getDocumentsForAgreement(
  state: RootState,
  level: number,
  id: RecordId | null | undefined,
  now: Moment = Date.now(),
): ListedDocument[] {
  const at = timeOf(now);
  const latest = getLatestResponses(state);
  return getDocumentsForHierarchy(state, level, id).filter(
    (document) =>
      document.type !== DOCUMENT_TYPES.VIEW_ONLY &&
      isInAgreementPeriod(document, at) &&
      isAgreementDue(document, latest[String(document.id)], at),
  );
}

/** Those due at the drawing's site, then its building, its floor and the drawing itself. */
export function singleDrawingGetDocumentsForAgreement(
  state: RootState,
  drawing: Partial<Drawing> | null | undefined,
  now: Moment = Date.now(),
): ListedDocument[] {
  if (!drawing) return [];
  return [
    ...getDocumentsForAgreement(state, HIERARCHY_VALUES.SITE, drawing.siteID, now),
    ...getDocumentsForAgreement(state, HIERARCHY_VALUES.BUILDING, drawing.buildingID, now),
    ...getDocumentsForAgreement(state, HIERARCHY_VALUES.FLOOR, drawing.floorID, now),
    ...getDocumentsForAgreement(state, HIERARCHY_VALUES.DRAWING, drawing.id, now),
  ];
}
