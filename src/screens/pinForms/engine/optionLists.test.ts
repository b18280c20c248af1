/*
 * Covers the path from company options and manufacturer option values to what a question offers.
 * Most cases first build or pick a form option list, then ask for one option type's entries and
 * compare values, labels or order. The identity checks matter as much as the contents, since
 * entries are remembered per list object and drawing object. The remaining cases cover a
 * question's own texts and the status picker.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import type { Drawing, OptionValue } from '../../../state/records';
import {
  getFormattedDropdownOptions,
  getQuestionOptionEntries,
  getSortedDropdownOptions,
  getStatusOptionEntries,
  ownOptionEntries,
  questionOptionTypes as O,
  shouldOptionValueBeIncluded,
  storesOptionIds,
} from './optionLists';
import type { FormOption } from './optionLists';
import { option, optionValue, question } from './questionFixtures';

const company = [
  option(1, O.frRatings, '30 minutes'),
  option(2, O.itemTypes, 'Cable bundle'),
  option(3, O.installationTypes, 'Sealant'),
  option(4, O.installationTypes, 'Collar'),
];

type Rules = Partial<Drawing>;
/**
 * Enables option values 30 to 32 by default; a case passes its own optionValueIDs to narrow that.
 */
const manufacturing = (more: Rules = {}): Rules => ({
  isManufacturing: true,
  optionValueIDs: [30, 31, 32],
  ...more,
});

/**
 * Keys the option values by their id as text, the map shape that getFormattedDropdownOptions
 * takes.
 */
function values(...list: OptionValue[]) {
  return Object.fromEntries(list.map((v) => [String(v.id), v]));
}

describe('shouldOptionValueBeIncluded', () => {
  // Columns are the value's own services, the services to match, its maker, the wanted maker and
  // the result. Service 2 matches '2' because ids are compared across text and number. A maker of
  // 90 against none wanted is a mismatch; only two absent makers count as equal.
  it.each([
    [[1, 2], [2], undefined, undefined, true],
    [[1, 2], ['2'], undefined, undefined, true],
    [[1], [2], undefined, undefined, false],
    [[1], [1], 90, 90, true],
    [[1], [1], 90, 91, false],
    [[1], [1], 90, undefined, false],
    [[], [1], undefined, undefined, false],
  ])('services %j among %j, makers %j and %j: %j', (own, services, maker, wanted, included) => {
    expect(shouldOptionValueBeIncluded(own, services, maker, wanted)).toBe(included);
  });
});

describe("the form's option list", () => {
  it('is the company options unchanged on a drawing that is not a manufacturing one', () => {
    const list = getFormattedDropdownOptions({ isManufacturing: false }, values(), [1], company, 1);
    // toBe asks for the very same array, not a copy: the entry memo is keyed by list identity, so
    // a fresh copy on each call would never hit it.
    expect(list).toBe(company);
  });

  it('replaces a whole option type by the option values of the chosen service, in ascending id', () => {
    // Both values are installation types, so that type is marked as replaced and Sealant and
    // Collar drop out. The company options left over come first, and the entered values follow as
    // 30, then 32.
    const list = getFormattedDropdownOptions(
      manufacturing(),
      values(optionValue(32, O.installationTypes, 'Wrap'), optionValue(30, O.installationTypes, 'Batt')),
      [1],
      company,
      1,
    );
    expect(list.map((o) => o.name)).toEqual(['30 minutes', 'Cable bundle', 'Batt', 'Wrap']);
  });

  it('ignores option values not enabled on the drawing or not of the chosen service', () => {
    // Value 30 is enabled but belongs to service 2 while 1 is chosen, and 31 is not enabled. Both
    // are skipped before their type is marked as replaced, so the company's ratings and item types
    // stay.
    const list = getFormattedDropdownOptions(
      manufacturing({ optionValueIDs: [30] }),
      values(
        optionValue(30, O.frRatings, 'FR other', { serviceIDs: [2] }),
        optionValue(31, O.itemTypes, 'Off'),
      ),
      [1, 2],
      company,
      1,
    );
    expect(list).toEqual(company);
  });

  it('a type whose option values all belong to services outside the data set offers nothing', () => {
    // The value belongs to the chosen service 7, so its type is marked as replaced, but 7 is not
    // in the data set's [1], so the value itself is not entered. Marking the type only after that
    // second test would bring Sealant and Collar back.
    const list = getFormattedDropdownOptions(
      manufacturing(),
      values(optionValue(30, O.installationTypes, 'Batt', { serviceIDs: [7] })),
      [1],
      company,
      7,
    );
    expect(list.map((o) => o.name)).toEqual(['30 minutes', 'Cable bundle']);
    const entries = getQuestionOptionEntries(
      question(5, T.DROPDOWN_OPTIONS, { config: { optionType: O.installationTypes } }),
      list,
      manufacturing(),
    );
    expect(entries).toEqual([]);
  });

  it('an absent list of enabled option values counts as empty', () => {
    const rules: Rules = { isManufacturing: true };
    // With no enabled ids nothing is replaced, yet the manufacturing path still builds a new
    // array, hence toEqual here and not toBe.
    const list = getFormattedDropdownOptions(rules, values(optionValue(30, 3, 'Batt')), [1], company, 1);
    expect(list).toEqual(company);
  });
});

describe('getSortedDropdownOptions', () => {
  it('puts entries without a manufacturer order first, then by maker order and sort, keeping other ties', () => {
    // An absent order and 0 both rank as -1, so a, z and c are compared by sort alone: c has 1,
    // while a and z tie on 2 and keep their input order. Maker order outweighs sort, so b1 with
    // sort 5 still precedes b2 with sort 1.
    const sorted = getSortedDropdownOptions([
      { id: 'b2', manufacturerSort: 2, sort: 1 },
      { id: 'a', sort: 2 },
      { id: 'b1', manufacturerSort: 1, sort: 5 },
      { id: 'z', manufacturerSort: 0, sort: 2 },
      { id: 'b1-first', manufacturerSort: 1, sort: 1 },
      { id: 'c', sort: 1 },
    ]);
    expect(sorted.map((e) => e.id)).toEqual(['c', 'a', 'z', 'b1-first', 'b1', 'b2']);
  });
});

describe('the option entries of a question', () => {
  // The default drawing is a new object on each call, so calls that omit it never share remembered
  // entries; the identity case below passes its own.
  const entriesFor = (optionType: number, list: readonly FormOption[] = company, drawing: Rules = {}) =>
    getQuestionOptionEntries(question(5, T.DROPDOWN_OPTIONS, { config: { optionType } }), list, drawing);

  it('offers the options of its type, storing names, sorted by sort', () => {
    // Wrap is appended last, but its sort of 0 moves it to the front.
    const list = [...company, option(5, O.installationTypes, 'Wrap', 0)];
    expect(entriesFor(O.installationTypes, list).map((e) => [e.value, e.label])).toEqual([
      ['Wrap', 'Wrap'],
      ['Sealant', 'Sealant'],
      ['Collar', 'Collar'],
    ]);
  });

  it('stores ids for installation types on a manufacturing drawing, sorted by maker then sort', () => {
    const list = getFormattedDropdownOptions(
      manufacturing(),
      values(
        optionValue(30, O.installationTypes, 'Pillow', { manufacturerSort: 2, sort: 1 }),
        optionValue(31, O.installationTypes, 'Batt', { manufacturerSort: 1, sort: 2 }),
        optionValue(32, O.installationTypes, 'Mastic', { manufacturerSort: 1, sort: 1 }),
      ),
      [1],
      company,
      1,
    );
    const entries = entriesFor(O.installationTypes, list, manufacturing());
    expect(entries.map((e) => [e.value, e.label])).toEqual([
      [32, 'Mastic'],
      [31, 'Batt'],
      [30, 'Pillow'],
    ]);
    // Same list and drawing, but ratings are not a manufacturer-enabled type, so the name is
    // stored and not the id.
    expect(entriesFor(O.frRatings, list, manufacturing()).map((e) => e.value)).toEqual(['30 minutes']);
  });

  it.each([
    [{ isManufacturing: true }, O.installationTypes, true],
    [{ isManufacturing: true }, O.itemTypes, false],
    [{ isManufacturing: true }, O.frRatings, false],
    [{ isManufacturing: false }, O.installationTypes, false],
    [{ isManufacturing: true }, undefined, false],
  ])('drawing %j, option type %j stores ids: %j', (drawing, optionType, ids) => {
    expect(storesOptionIds(drawing, optionType)).toBe(ids);
  });

  it('limits item types to the allowed options when the drawing asks for it', () => {
    const list = [...company, option(6, O.itemTypes, 'Ductwork')];
    expect(entriesFor(O.itemTypes, list, { isDropDownOptionEnabled: true, dropDownOptionIDs: [6] })).toEqual([
      expect.objectContaining({ value: 'Ductwork', id: 6 }),
    ]);
    // With the restriction on and no allowed ids, no item type passes. The next check shows that
    // ratings ignore the restriction, which applies to item types alone.
    expect(entriesFor(O.itemTypes, list, { isDropDownOptionEnabled: true })).toEqual([]);
    expect(entriesFor(O.frRatings, list, { isDropDownOptionEnabled: true })).toHaveLength(1);
  });

  it('is the same list while the option list and the drawing stay, and a new one when either changes', () => {
    const drawing: Rules = {};
    const first = entriesFor(O.installationTypes, company, drawing);
    expect(entriesFor(O.installationTypes, company, drawing)).toBe(first);
    // The copy has equal contents but a different identity, so its entries are built anew. A
    // changed list or drawing therefore has to arrive as a new object; editing one in place would
    // keep returning the old entries.
    expect(entriesFor(O.installationTypes, [...company], drawing)).not.toBe(first);
    expect(entriesFor(O.installationTypes, company, {})).not.toBe(first);
  });

  it('the own options of a question keep only texts', () => {
    expect(ownOptionEntries(question(1, T.DROPDOWN, { config: { options: ['A', 'B'] } }))).toEqual([
      'A',
      'B',
    ]);
    expect(ownOptionEntries({ configurationJSON: null })).toEqual([]);
  });
});

describe('the status picker', () => {
  it("offers the version's statuses in picker order, by name", () => {
    // The version lists 30 before 20, but the result follows the order of the status table, not
    // that of the argument.
    expect(getStatusOptionEntries([30, 20])).toEqual([
      { value: 20, label: 'Installed' },
      { value: 30, label: 'Inspected' },
    ]);
    expect(getStatusOptionEntries(undefined)).toEqual([]);
  });
});
