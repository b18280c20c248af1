/*
 * Pins down the text each question type and each fixed-field code puts on a label. Answers are
 * tried with and without a manufacturing drawing, which decides whether option ids print as names.
 * Fixed fields are read through both pin forms with the same records, so the tests separate the
 * codes that agree from those that depend on the pin. Throughout, undefined and empty text are
 * distinct results: the first leaves a label position out, the second prints blank.
 */
import { describe, expect, it } from 'vitest';
import type { OptionValue } from '../state/records';
import {
  getDynamicAnswerString,
  getStaticStringForAddPin,
  getStaticStringForAddPinHistory,
  type LabelRecords,
  type OptionValuesById,
} from './labelStrings';

/**
 * Carries just an id and a name; the cast stands in for the other fields of `OptionValue`.
 */
const option = (id: number, name: string) => ({ id, name }) as OptionValue;
const optionValues: OptionValuesById = { '3': option(3, 'Hilti CP 606'), '12': option(12, 'Batt 50mm') };
const manufacturing = { isManufacturing: true };
const plain = { isManufacturing: false };

describe('getDynamicAnswerString', () => {
  // Signature and photo types expect undefined, whereas static images, documents and unknown types
  // expect empty text. A checkbox without an answer reads "No", the same as false.
  it.each<[string, number, unknown, string | undefined]>([
    ['single line, trimmed', 1, '  Riser 2  ', 'Riser 2'],
    ['multi line', 2, 'two\nlines', 'two\nlines'],
    ['a number in decimal', 3, 12.5, '12.5'],
    ['an absent answer', 1, undefined, ''],
    ['dropdown', 4, 'Wall', 'Wall'],
    ['radio', 6, 'Yes', 'Yes'],
    ['status prints its value', 11, 20, '20'],
    ['checkbox true', 7, true, 'Yes'],
    ['checkbox false', 7, false, 'No'],
    ['checkbox unanswered', 7, undefined, 'No'],
    ['signature prints nothing', 8, 'sig.png', undefined],
    ['single photo prints nothing', 9, 'a.jpg', undefined],
    ['photos print nothing', 10, ['a.jpg'], undefined],
    ['static image', 16, 'x', ''],
    ['document upload', 17, [{ name: 'a.pdf' }], ''],
    ['an unknown type', 99, 'x', ''],
    ['a multi-select that is not a list', 5, 'Wall', ''],
    ['a multi-select list', 5, ['Wall', 'Floor'], 'Wall, Floor'],
  ])('%s', (_, type, answer, expected) => {
    expect(getDynamicAnswerString(type, answer, plain, optionValues)).toBe(expected);
  });

  it('reads option ids as names only on a manufacturing drawing', () => {
    expect(getDynamicAnswerString(12, 3, manufacturing, optionValues)).toBe('Hilti CP 606');
    expect(getDynamicAnswerString(12, 3, plain, optionValues)).toBe('3');
    // An id without an option falls back to its own digits.
    expect(getDynamicAnswerString(12, 77, manufacturing, optionValues)).toBe('77');
    // In a type 13 list only a number is looked up: the text "12" stays as it is although option
    // 12 exists, and 5 has no option.
    expect(getDynamicAnswerString(13, [3, '12', 5], manufacturing, optionValues)).toBe('Hilti CP 606, 12, 5');
  });

  it.each([14, 15])(
    'type %i lists option ids first, ascending, then other values as met, with counts',
    (type) => {
      // The number 3 and the text "3" count as one value, giving "(x2)"; 12 occurs three times.
      // "Collar" occurs once and gets no count.
      const answer = ['Sleeve', 12, 'Collar', 3, 12, 'Sleeve', 12, '3'];
      expect(getDynamicAnswerString(type, answer, plain, optionValues)).toBe(
        '3 (x2), 12 (x3), Sleeve (x2), Collar',
      );
      // The order still follows the ids, 3 before 12, not the names that replace them.
      expect(getDynamicAnswerString(type, answer, manufacturing, optionValues)).toBe(
        'Hilti CP 606 (x2), Batt 50mm (x3), Sleeve (x2), Collar',
      );
    },
  );

  it.each([14, 15])('type %i prints three picks of one option and one of another as "x (x3), y"', (type) => {
    expect(getDynamicAnswerString(type, ['Wrap', 'Wrap', 'Wrap', 'Pillow'], plain, {})).toBe(
      'Wrap (x3), Pillow',
    );
  });

  // "2" comes first although it is met third, as it is a plain whole number. "-1" and "007" are
  // not treated as ids, just as JavaScript objects list whole-number keys first and other keys in
  // the order added.
  it('keeps values with a sign or leading zeros in the order met', () => {
    expect(getDynamicAnswerString(14, ['-1', '007', '2', '007'], plain, {})).toBe('2, -1, 007 (x2)');
  });

  it('gives empty text for a multi-select of 14 or 15 that is not a list', () => {
    expect(getDynamicAnswerString(14, 'a', plain, {})).toBe('');
    expect(getDynamicAnswerString(15, null, plain, {})).toBe('');
  });
});

// Built from local time, so the expected texts hold in any time zone.
const NOW = new Date(2024, 4, 1, 9, 5).getTime();
/**
 * `toISOString` writes UTC, so a reader has to convert back to local time to print 17:45.
 */
const PIN_CREATED = new Date(2023, 10, 20, 17, 45).toISOString();

/**
 * The selected and the owner company have different names here, so fields 1 and 101 cannot be
 * mixed up unnoticed.
 */
const records: LabelRecords = {
  user: { firstName: 'Dana', lastName: 'Reyes', companyUserOperativeCode: '7' },
  selectedCompany: { name: 'Harbour Passive Fire Ltd' },
  ownerCompany: { name: 'Northgate Fire Protection' },
  site: { name: 'Riverside Hospital' },
  building: { name: 'Main Block' },
  floor: { name: 'Ground' },
  drawing: { name: 'East Wing', isManufacturing: false },
  service: { name: 'Fire Stopping' },
  status: 20,
  now: NOW,
};
const pin = { pinNumber: 3, operativeCode: '12', createdOn: PIN_CREATED };

describe('fixed fields', () => {
  // Field 105 pads the user's code "7" to two digits. Field 302 gives the name of status 20,
  // whereas a status answer in a form prints the number itself.
  it.each<[number, string]>([
    [1, 'Northgate Fire Protection'],
    [2, 'Riverside Hospital / Main Block / Ground / East Wing'],
    [3, 'Riverside Hospital'],
    [4, 'Main Block'],
    [5, 'Ground'],
    [6, 'East Wing'],
    [101, 'Harbour Passive Fire Ltd'],
    [102, 'Dana'],
    [103, 'Reyes'],
    [104, 'Dana Reyes'],
    [105, '07'],
    [301, 'Fire Stopping'],
    [302, 'Installed'],
    [303, '01-05-2024 09:05'],
  ])('field %i reads the same in both forms', (code, expected) => {
    // The new number 42 and the existing pin's 3 must not influence these codes, even though both
    // calls receive one.
    expect(getStaticStringForAddPin(code, records, 42)).toBe(expected);
    expect(getStaticStringForAddPinHistory(code, records, pin)).toBe(expected);
  });

  // Numbers are padded to four digits. In 201 the code after the colon is the user's "07" for a
  // new pin and the pin's own "12" for an existing one; in 203 the time is `now` or the pin's
  // creation.
  it.each<[number, string, string]>([
    [201, '0042:07', '0003:12'],
    [202, '0042', '0003'],
    [203, '01-05-2024 09:05', '20-11-2023 17:45'],
  ])(
    'field %i: Add Pin reads the new pin and the user, Add Pin History the existing pin',
    (code, addPin, history) => {
      expect(getStaticStringForAddPin(code, records, 42)).toBe(addPin);
      expect(getStaticStringForAddPinHistory(code, records, pin)).toBe(history);
    },
  );

  it('takes a code given as text', () => {
    expect(getStaticStringForAddPin('202', records, 5)).toBe('0005');
  });

  it('reads missing records as empty text and unknown codes as nothing', () => {
    const empty: LabelRecords = {
      user: null,
      selectedCompany: null,
      ownerCompany: undefined,
      site: null,
      building: null,
      floor: null,
      drawing: null,
      service: null,
      status: null,
      now: NOW,
    };
    // The separators of joined fields stay when their parts are missing: three slashes between
    // four empty names, and a single space between two.
    expect(getStaticStringForAddPin(2, empty, 1)).toBe(' /  /  / ');
    expect(getStaticStringForAddPin(104, empty, 1)).toBe(' ');
    expect(getStaticStringForAddPin(302, empty, 1)).toBe('');
    expect(getStaticStringForAddPin(201, empty, 1)).toBe('0001:');
    expect(getStaticStringForAddPinHistory(203, empty, null)).toBe('');
    // An unknown or null code gives undefined, not empty text, so a label omits the position
    // instead of printing a bare title.
    expect(getStaticStringForAddPin(999, records, 1)).toBeUndefined();
    expect(getStaticStringForAddPinHistory(null, records, pin)).toBeUndefined();
  });
});
