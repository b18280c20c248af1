// The option list of a pin form (the company's dropdown options, with manufacturer option
// values replacing whole option types on a manufacturing drawing) and the option entries
// each option question offers.
import type { Drawing, DropdownOption, IdMap, OptionValue, Question, ServerId } from '../../../state/records';
import { sameId } from '../../../state/records';
import { DROPDOWN_OPTION_MANUFACTURER_ENABLED, PIN_STATUS_TYPES } from '../../../services/appConstants';

/** The kinds of option list a question of type 12, 13 or 15 offers, by `optionType`. */
export const questionOptionTypes = { frRatings: 1, itemTypes: 2, installationTypes: 3 } as const;

/** An entry of the form's option list: a company dropdown option or a manufacturer option value. */
export type FormOption = DropdownOption &
  Partial<Pick<OptionValue, 'serviceIDs' | 'manufacturerID' | 'manufacturerName' | 'manufacturerSort'>>;

/** What a choice input offers: `value` is what the answer stores, `label` what is shown. */
export interface OptionEntry {
  value: string | number;
  label: string;
  id: ServerId;
  sort: number;
  createdOn: string;
  manufacturerSort?: number;
  manufacturerID?: ServerId;
}

type DrawingOptionRules = Partial<
  Pick<Drawing, 'isManufacturing' | 'optionValueIDs' | 'isDropDownOptionEnabled' | 'dropDownOptionIDs'>
>;

function includesId(
  list: readonly (ServerId | string)[] | null | undefined,
  id: ServerId | string | null | undefined,
): boolean {
  if (!Array.isArray(list)) return false;
  return (list as readonly (ServerId | string)[]).some((entry) => sameId(entry, id));
}

/**
 * True when the manufacturer ids are equal (two absent ids count as equal) and at least one
 * of the option value's services is among the given ones.
 */
export function shouldOptionValueBeIncluded(
  optionServiceIDs: readonly ServerId[] | null | undefined,
  serviceIDs: readonly (ServerId | string)[],
  manufacturerID?: ServerId | null,
  wantedManufacturerID?: ServerId | null,
): boolean {
  const absent = (id: unknown) => id === null || id === undefined;
  const sameMaker =
    absent(manufacturerID) && absent(wantedManufacturerID)
      ? true
      : sameId(manufacturerID, wantedManufacturerID);
  if (!sameMaker || !Array.isArray(optionServiceIDs)) return false;
  return (optionServiceIDs as readonly ServerId[]).some((id) => includesId(serviceIDs, id));
}

/** The form's option list for a drawing and the chosen service. */
export function getFormattedDropdownOptions(
  drawing: DrawingOptionRules,
  optionValues: Readonly<IdMap<OptionValue>>,
  serviceIDs: readonly (ServerId | string)[],
  dropdownOptions: readonly DropdownOption[],
  serviceID: ServerId | string | null | undefined,
): readonly FormOption[] {
  if (!drawing.isManufacturing) return dropdownOptions;
  const replaced = new Set<number>();
  const entered: FormOption[] = [];
  const byId = Object.values(optionValues).sort((a, b) => Number(a.id) - Number(b.id));
  for (const value of byId) {
    if (!includesId(drawing.optionValueIDs, value.id)) continue;
    if (serviceID === null || serviceID === undefined || !includesId(value.serviceIDs, serviceID)) continue;
    replaced.add(value.type);
    if (shouldOptionValueBeIncluded(value.serviceIDs, serviceIDs)) entered.push({ ...value });
  }
  return [...dropdownOptions.filter((option) => !replaced.has(option.type)), ...entered];
}

function manufacturerRank(entry: { manufacturerSort?: number | null }): number {
  const sort = entry.manufacturerSort;
  return typeof sort === 'number' && sort !== 0 ? sort : -1;
}

/**
 * A sorted copy: by manufacturer order (absent or 0 before every positive one), then by
 * `sort`; other ties keep their order.
 */
export function getSortedDropdownOptions<E extends { manufacturerSort?: number | null; sort: number }>(
  entries: readonly E[],
): E[] {
  return [...entries].sort((a, b) => manufacturerRank(a) - manufacturerRank(b) || a.sort - b.sort);
}

/** Whether an option question on this drawing stores option value ids rather than names. */
export function storesOptionIds(
  drawing: Pick<DrawingOptionRules, 'isManufacturing'>,
  optionType: number | null | undefined,
): boolean {
  return (
    drawing.isManufacturing === true &&
    typeof optionType === 'number' &&
    DROPDOWN_OPTION_MANUFACTURER_ENABLED[optionType] === true
  );
}

function buildEntries(
  options: readonly FormOption[],
  drawing: DrawingOptionRules,
  optionType: number | undefined,
): readonly OptionEntry[] {
  const ids = storesOptionIds(drawing, optionType);
  const entries: OptionEntry[] = [];
  for (const option of options) {
    if (option.type !== optionType) continue;
    const entry: OptionEntry = {
      value: ids ? option.id : option.name,
      label: option.name,
      id: option.id,
      sort: option.sort,
      createdOn: option.createdOn,
    };
    if (option.manufacturerSort !== undefined) entry.manufacturerSort = option.manufacturerSort;
    if (option.manufacturerID !== undefined) entry.manufacturerID = option.manufacturerID;
    entries.push(entry);
  }
  const sorted = getSortedDropdownOptions(entries);
  if (optionType === questionOptionTypes.itemTypes && drawing.isDropDownOptionEnabled) {
    return sorted.filter((entry) => includesId(drawing.dropDownOptionIDs, entry.id));
  }
  return sorted;
}

// Entries are kept per option list and drawing, then per option type: every option
// question of a form asks again on each change of an answer, and gets the same list.
const entryMemo = new WeakMap<readonly FormOption[], WeakMap<object, Map<string, readonly OptionEntry[]>>>();

/** The option entries a question of type 12, 13 or 15 offers, sorted; the same list while its sources stay. */
export function getQuestionOptionEntries(
  question: Pick<Question, 'configurationJSON'>,
  options: readonly FormOption[],
  drawing: DrawingOptionRules,
): readonly OptionEntry[] {
  const optionType = question.configurationJSON?.optionType;
  let byDrawing = entryMemo.get(options);
  if (!byDrawing) {
    byDrawing = new WeakMap();
    entryMemo.set(options, byDrawing);
  }
  let byType = byDrawing.get(drawing);
  if (!byType) {
    byType = new Map();
    byDrawing.set(drawing, byType);
  }
  const key = String(optionType);
  let entries = byType.get(key);
  if (!entries) {
    entries = buildEntries(options, drawing, optionType);
    byType.set(key, entries);
  }
  return entries;
}

/** The entries of a question's own `options`, each text both value and label. */
export function ownOptionEntries(question: Pick<Question, 'configurationJSON'>): readonly string[] {
  const options = question.configurationJSON?.options;
  return Array.isArray(options)
    ? options.filter((option): option is string => typeof option === 'string')
    : [];
}

/** The status picker's entries: the statuses in picker order whose value the version offers. */
export function getStatusOptionEntries(
  statusOptions: readonly number[] | null | undefined,
): { value: number; label: string }[] {
  const offered = Array.isArray(statusOptions) ? statusOptions.map(Number) : [];
  return Object.values(PIN_STATUS_TYPES)
    .filter((status) => offered.includes(status.value))
    .map((status) => ({ value: status.value, label: status.name }));
}
