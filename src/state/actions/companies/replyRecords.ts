import type { Company, CompanyUser } from '../../records';

// Company and company-user records as the services send them. Every text the screens draw
// from them is text (or empty), and ids are whole numbers: a record whose id is not one is
// left out, so it never keys a company data slice.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole-number id, also one sent as text; null for anything else. */
export function wholeId(value: unknown, acceptText = false): number | null {
  const id =
    typeof value === 'number'
      ? value
      : acceptText && typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

/** Optional fields keep their value only when it has the right kind. */
function keepIf(record: Fields, key: string, test: (value: unknown) => boolean): Fields {
  return key in record && !test(record[key]) ? { [key]: null } : {};
}

export function companyOf(value: unknown): Company | null {
  if (!isRecord(value)) return null;
  const id = wholeId(value.id);
  if (id === null) return null;
  const isBoolean = (v: unknown) => typeof v === 'boolean' || v === null || v === undefined;
  return {
    ...value,
    id,
    name: textOr(value.name, ''),
    logoFile: textOr(value.logoFile, null),
    colourCode: textOr(value.colourCode, null),
    ...keepIf(value, 'isTarnwickLogoDark', isBoolean),
    ...keepIf(value, 'isUsingTarnwickLabels', isBoolean),
    ...keepIf(value, 'enableQRCodes', isBoolean),
    ...keepIf(value, 'defaultDropdownSorting', (v) => typeof v === 'number' || v === null || v === undefined),
  };
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** One linkage with its `type` (and a company id sent as text) read as a number. */
export function companyUserOf(value: unknown): CompanyUser | null {
  if (!isRecord(value)) return null;
  const companyID = wholeId(value.companyID, true);
  if (companyID === null) return null;
  return {
    ...value,
    companyID,
    companyName: textOr(value.companyName, ''),
    companyLogoFile: textOr(value.companyLogoFile, null),
    type: asNumber(value.type),
  };
}
