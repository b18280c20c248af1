import dayjs from 'dayjs';
import { PIN_STATUS_IDS, PRINTER_STATIC_FIELDS as F, QUESTION_TYPES as Q } from '../services/appConstants';
import type { OptionValue, Pin } from '../state/records';
import type { JwtData } from '../state/users/users.types';

// The texts of a label's positions: an answer's text by question type, and the fixed fields.

const NO_TEXT_TYPES: ReadonlySet<number> = new Set([Q.SIGNATURE, Q.SINGLE_PHOTO, Q.MULTI_PHOTO]);
const PLAIN_TYPES: ReadonlySet<number> = new Set([
  Q.SINGLE_LINE,
  Q.MULTI_LINE,
  Q.NUMBER,
  Q.DROPDOWN,
  Q.RADIO,
  Q.STATUS,
]);

/** Option values by id, as the selectors give them. */
export type OptionValuesById = Readonly<Record<string, OptionValue | undefined>>;

function plainText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  return '';
}

function optionName(optionValues: OptionValuesById, id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return Object.hasOwn(optionValues, key) ? optionValues[key]?.name : undefined;
}

// Option ids: a whole number without sign or leading zeros.
const OPTION_ID = /^(0|[1-9]\d*)$/;

/** Distinct values of a multi-select with their counts: option ids first (ascending), then the rest as first met. */
function countedValues(list: readonly unknown[]): { value: unknown; text: string; count: number }[] {
  const byText = new Map<string, { value: unknown; text: string; count: number }>();
  for (const value of list) {
    const text = plainText(value);
    const seen = byText.get(text);
    if (seen) seen.count += 1;
    else byText.set(text, { value, text, count: 1 });
  }
  const all = [...byText.values()];
  const ids = all.filter((v) => OPTION_ID.test(v.text)).sort((a, b) => Number(a.text) - Number(b.text));
  return [...ids, ...all.filter((v) => !OPTION_ID.test(v.text))];
}

/**
 * The printed text of an answer, by its question's type; `undefined` for the types that print
 * nothing (signatures and photos). On a manufacturing drawing option ids read as the option
 * value's name.
 */
export function getDynamicAnswerString(
  type: number | undefined,
  answer: unknown,
  drawing: { isManufacturing?: boolean | null } | null | undefined,
  optionValues: OptionValuesById,
): string | undefined {
  const manufacturing = drawing?.isManufacturing === true;
  if (type === undefined) return '';
  if (NO_TEXT_TYPES.has(type)) return undefined;
  let text: string;
  if (PLAIN_TYPES.has(type)) text = plainText(answer);
  else if (type === Q.DROPDOWN_OPTIONS) {
    text = (manufacturing ? optionName(optionValues, answer) : undefined) ?? plainText(answer);
  } else if (type === Q.MULTI_DROPDOWN || type === Q.MULTI_DROPDOWN_OPTIONS) {
    if (!Array.isArray(answer)) return '';
    text = answer
      .map((v: unknown) =>
        manufacturing && typeof v === 'number' ? (optionName(optionValues, v) ?? plainText(v)) : plainText(v),
      )
      .join(', ');
  } else if (type === Q.MULTI_MULTI_SELECT || type === Q.MULTI_MULTI_DROPDOWN_SELECT) {
    if (!Array.isArray(answer)) return '';
    text = countedValues(answer as unknown[])
      .map(({ value, text: valueText, count }) => {
        const shown = (manufacturing ? optionName(optionValues, value) : undefined) ?? valueText;
        return count > 1 ? `${shown} (x${count})` : shown;
      })
      .join(', ');
  } else if (type === Q.CHECKBOX) text = answer === true ? 'Yes' : 'No';
  else text = '';
  return text.trim();
}

/** A record the label reads a name from; the selectors give empty records for missing ones. */
export interface Named {
  name?: string | null;
}

/** What the fixed fields of a label are read from; any record may be missing. */
export interface LabelRecords {
  user: JwtData | null | undefined;
  selectedCompany: Named | null | undefined;
  ownerCompany: Named | null | undefined;
  site: Named | null | undefined;
  building: Named | null | undefined;
  floor: Named | null | undefined;
  drawing: (Named & { isManufacturing?: boolean | null }) | null | undefined;
  service: Named | null | undefined;
  /** The form's pin status, if one is chosen. */
  status: number | null | undefined;
  /** The time the label is made, in ms. */
  now: number;
}

const DATE_FORMAT = 'DD-MM-YYYY HH:mm';

function dateText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(DATE_FORMAT) : '';
}

/** A pin number as printed: at least four digits. */
export function pinNumberText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n).padStart(4, '0');
}

/** An operative code as printed: at least two characters. */
export function operativeCodeText(code: string | number | null | undefined): string {
  return code === null || code === undefined ? '' : String(code).padStart(2, '0');
}

function nameOf(record: { name?: string | null } | null | undefined): string {
  return record?.name ?? '';
}

/** The fields that read the same in both pin forms; `null` for the pin fields, `undefined` for an unknown code. */
function sharedField(code: number, r: LabelRecords): string | null | undefined {
  switch (code) {
    case F.LOCATION_OWNER_COMPANY_NAME:
      return nameOf(r.ownerCompany);
    case F.LOCATION_FULL_NAME:
      return [r.site, r.building, r.floor, r.drawing].map(nameOf).join(' / ');
    case F.LOCATION_SITE:
      return nameOf(r.site);
    case F.LOCATION_BUILDING:
      return nameOf(r.building);
    case F.LOCATION_FLOOR:
      return nameOf(r.floor);
    case F.LOCATION_DRAWING:
      return nameOf(r.drawing);
    case F.OPERATIVE_COMPANY_NAME:
      return nameOf(r.selectedCompany);
    case F.OPERATIVE_FIRST_NAME:
      return r.user?.firstName ?? '';
    case F.OPERATIVE_LAST_NAME:
      return r.user?.lastName ?? '';
    case F.OPERATIVE_FULL_NAME:
      return `${r.user?.firstName ?? ''} ${r.user?.lastName ?? ''}`;
    case F.OPERATIVE_CODE:
      return operativeCodeText(r.user?.companyUserOperativeCode);
    case F.HISTORY_SERVICE:
      return nameOf(r.service);
    case F.HISTORY_STATUS: {
      const status = r.status;
      return status === null || status === undefined
        ? ''
        : ((PIN_STATUS_IDS as Readonly<Record<number, string | undefined>>)[status] ?? '');
    }
    case F.HISTORY_CREATED_ON:
      return dateText(r.now);
    case F.PIN_CODE:
    case F.PIN_NUMBER:
    case F.PIN_CREATED_ON:
      return null;
    default:
      return undefined;
  }
}

function codeOf(code: number | string | null | undefined): number {
  return typeof code === 'string' && code.trim() !== ''
    ? Number(code)
    : typeof code === 'number'
      ? code
      : NaN;
}

/** A fixed field's text in the Add Pin form, where the pin is still to be made; `undefined` for an unknown code. */
export function getStaticStringForAddPin(
  code: number | string | null | undefined,
  records: LabelRecords,
  newPinNumber: number | null | undefined,
): string | undefined {
  const n = codeOf(code);
  const shared = sharedField(n, records);
  if (shared !== null) return shared;
  if (n === F.PIN_CODE)
    return `${pinNumberText(newPinNumber)}:${operativeCodeText(records.user?.companyUserOperativeCode)}`;
  if (n === F.PIN_NUMBER) return pinNumberText(newPinNumber);
  return dateText(records.now);
}

/** A fixed field's text in the Add Pin History form: the pin fields are the existing pin's own. */
export function getStaticStringForAddPinHistory(
  code: number | string | null | undefined,
  records: LabelRecords,
  pin: Pick<Pin, 'pinNumber' | 'operativeCode' | 'createdOn'> | null | undefined,
): string | undefined {
  const n = codeOf(code);
  const shared = sharedField(n, records);
  if (shared !== null) return shared;
  if (n === F.PIN_CODE) return `${pinNumberText(pin?.pinNumber)}:${operativeCodeText(pin?.operativeCode)}`;
  if (n === F.PIN_NUMBER) return pinNumberText(pin?.pinNumber);
  return dateText(pin?.createdOn);
}
