// The one test that decides whether a pin is shown, shared by the drawing map and the pin
// list. A pin is tested with its current history (the latest by `createdOn`), that
// history's answers and its location, against the filters in this order: service,
// status, answer filters, zones. An empty filter lets every pin pass.
import type { AnswerValue, DrawingZone, Pin, PinAnswer, PinHistory, RecordId } from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import { QUESTION_TYPES } from '../../../services/appConstants';
import { checkIsInsidePolygon } from './checkIsInsidePolygon';

/** A pin handed on with its current history. */
export interface PinEntry<P extends Pin = Pin> {
  pin: P;
  history: PinHistory;
}

export interface PinFilterSet {
  serviceIDs: readonly RecordId[];
  statusID: readonly number[];
  zoneIDs: readonly RecordId[];
  latest: boolean;
  advanced: readonly AdvancedPinFilter[];
}

export interface PinTestSources {
  filters: PinFilterSet;
  /** Answers by the text of their `pinHistoryID`, each list in answer order. */
  answersByHistory: ReadonlyMap<string, readonly PinAnswer[]>;
  /** The open drawing's zones by the text of their id. */
  zonesById: Readonly<Record<string, DrawingZone>>;
}

/** The two choices an answer filter on a checkbox question offers, and the answers they find. */
export const CHECKBOX_FILTER_CHOICES: readonly { text: string; value: boolean }[] = [
  { text: 'Yes', value: true },
  { text: 'No', value: false },
];

type FilterValue = string | number | boolean;

/** Whether two ids or values are equal as numbers (or, when either is no number, as texts). */
function sameNumber(a: unknown, b: unknown): boolean {
  if (!isScalar(a) || !isScalar(b)) return false;
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== null && y !== null) return x === y;
  return String(a) === String(b);
}

function isScalar(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** Texts lower-cased and trimmed at both ends; anything else unchanged. */
function normalise(value: unknown): unknown {
  return typeof value === 'string' ? value.trim().toLowerCase() : value;
}

/** A number typed or stored as text, or a number; null for anything that is not one. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** A checkbox answer or choice as on/off: true / false, or the texts yes, no, true, false. */
function asCheckbox(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === 'yes' || text === 'true') return true;
  if (text === 'no' || text === 'false') return false;
  return null;
}

function valuesOf(value: AnswerValue | FilterValue | readonly FilterValue[] | null): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function isBlankFilterAnswer(answer: AdvancedPinFilter['answer']): boolean {
  if (answer === null || answer === undefined) return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'string' && answer.length === 0;
}

/** Whether a stored answer matches the answer of one filter. */
export function answerMatches(answer: PinAnswer, wanted: NonNullable<AdvancedPinFilter['answer']>): boolean {
  const stored = answer.answer;
  if (answer.isManufacturing) {
    // Option value ids: compared as they are.
    if (Array.isArray(stored)) {
      const list = valuesOf(wanted);
      return stored.some((value) => list.some((id) => id === value || sameText(id, value)));
    }
    if (Array.isArray(wanted)) return wanted.some((id) => id === stored || sameText(id, stored));
    return sameNumber(stored, wanted);
  }
  const questionType = Number(answer.questionType);
  if (questionType === QUESTION_TYPES.NUMBER) {
    // Numbers are stored as numbers and typed as text: compare the two as numbers.
    const value = asNumber(stored);
    return value !== null && valuesOf(wanted).some((typed) => asNumber(typed) === value);
  }
  if (questionType === QUESTION_TYPES.CHECKBOX) {
    // A checkbox is stored on or off; the filter's choices stand for on or off.
    const value = asCheckbox(stored);
    return value !== null && valuesOf(wanted).some((choice) => asCheckbox(choice) === value);
  }
  const answerValues = valuesOf(stored).map(normalise);
  const wantedValues = valuesOf(wanted).map(normalise);
  return wantedValues.some((value) => answerValues.includes(value));
}

function sameText(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

/** The pin test with its filters read once, to run over many pins. */
export type PinTest = (entry: PinEntry) => boolean;

export function makePinTest(sources: PinTestSources): PinTest {
  const { filters, answersByHistory, zonesById } = sources;
  const services = new Set(filters.serviceIDs.map(String));
  const statuses = new Set(filters.statusID.map(Number));
  const advanced = filters.advanced.filter(
    (filter) =>
      filter.questionID !== null && filter.questionID !== undefined && !isBlankFilterAnswer(filter.answer),
  );
  const zoneFilterOn = filters.zoneIDs.length > 0;
  // Listed ids that name no zone of the drawing are left out; none left lets no pin pass.
  const zones: DrawingZone[] = [];
  for (const id of filters.zoneIDs) {
    const zone = zonesById[String(id)];
    if (zone && !zones.includes(zone)) zones.push(zone);
  }

  return ({ pin, history }) => {
    if (services.size > 0 && !services.has(String(history.serviceID))) return false;
    if (statuses.size > 0 && !statuses.has(Number(history.status))) return false;
    if (advanced.length > 0) {
      const answers = answersByHistory.get(String(history.id)) ?? [];
      for (const filter of advanced) {
        const answer = answers.find((candidate) =>
          sameNumber(candidate.templateQuestionID, filter.questionID),
        );
        if (!answer || !answerMatches(answer, filter.answer as NonNullable<AdvancedPinFilter['answer']>)) {
          return false;
        }
      }
    }
    if (zoneFilterOn) {
      const point: [number, number] = [pin.location.lngX, pin.location.latY];
      if (!zones.some((zone) => checkIsInsidePolygon(point, zone.coordinates))) return false;
    }
    return true;
  };
}
