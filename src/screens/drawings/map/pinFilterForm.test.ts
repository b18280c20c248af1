/*
 * Tests the pin filter form from the choices it offers to the filters it commits. Choices are
 * derived from the current histories, the template questions and the answers already given.
 * Opening makes an editable copy of the committed filters, and committing turns that copy back
 * into a filter set, dropping incomplete answer filters and unticked zones.
 */
import { describe, expect, it } from 'vitest';
import type { DrawingZone, OptionValue, Question } from '../../../state/records';
import { answer, history } from '../../../selectors/testState';
import {
  answerChoices,
  answerInputKind,
  commitFilterCopy,
  filterQuestions,
  openFilterCopy,
  serviceChoices,
  toggleStatus,
} from './pinFilterForm';
import type { PinFilterSet } from './pinTest';

/**
 * The filter set with nothing chosen; cases spread it and override just the fields they need.
 */
const NONE: PinFilterSet = { serviceIDs: [], statusID: [], zoneIDs: [], latest: false, advanced: [] };
/**
 * Coordinates stay empty because the form reads a zone's id and name, not its shape.
 */
const zone = (id: number): DrawingZone => ({
  id,
  name: `Zone ${id}`,
  drawingID: 4,
  colorHex: '#000000',
  coordinates: [],
});
/**
 * `extra` is spread last, so a case can add a configuration or replace a default.
 */
const question = (id: number, type: number, extra: Partial<Question> = {}): Question => ({
  id,
  templateSectionID: 1,
  name: `Q${id}`,
  sort: id,
  type,
  groupKey: `g${id}`,
  isRequired: false,
  isPrefill: false,
  ...extra,
});

describe('the choices of the filter form', () => {
  // The gap stands for a pin with no current history, which must be skipped. Service 3 and version
  // 20 occur twice to exercise the removal of duplicates.
  const current = [
    history(1, 1, '2024-01-01T00:00:00Z', { serviceID: 3, templateVersionID: 20 }),
    undefined,
    history(2, 2, '2024-01-01T00:00:00Z', { serviceID: 1, templateVersionID: 10 }),
    history(3, 3, '2024-01-01T00:00:00Z', { serviceID: 3, templateVersionID: 20 }),
  ];

  it('offers each service of the current histories once, in the order first met', () => {
    const services = { '1': { id: 1, name: 'Doors' }, '3': { id: 3, name: 'Walls' } };
    // Walls comes first because service 3 is met first; neither id nor name sorts the list.
    expect(serviceChoices(current, services)).toEqual([
      { value: 3, text: 'Walls' },
      { value: 1, text: 'Doors' },
    ]);
  });

  it('lists the questions of each template version once, without pictures, signatures, files and the status', () => {
    const ofVersion = (id: string | number) =>
      id === 20
        ? [question(1, 1), question(2, 8), question(3, 11)]
        : [question(4, 7), question(5, 17), question(6, 12)];
    // Version 20 is expanded once, before version 10. Questions 2, 3 and 5 drop out because their
    // types are excluded.
    expect(filterQuestions(current, ofVersion).map((q) => q.id)).toEqual([1, 4, 6]);
  });

  it.each([
    [4, 'options'],
    [7, 'options'],
    [14, 'options'],
    [12, 'answeredOptions'],
    [15, 'answeredOptions'],
    [1, 'text'],
    [3, 'text'],
    [9, null],
  ])('a question of type %i takes its answer as %s', (type, kind) => {
    // Null means the type has no answer input, so `answerChoices` offers no chips for it.
    expect(answerInputKind(type)).toBe(kind);
  });

  describe('chips of an answer filter', () => {
    const optionValues: Record<string, OptionValue> = {
      '70': { id: 70, name: 'Sealant A' } as OptionValue,
      '71': { id: 71, name: 'Sealant B' } as OptionValue,
    };
    // 'Steel' exists under two option types, so matching by name alone would not be enough to pick
    // the right option.
    const dropdownOptions = [
      { id: 1, name: 'Steel', sort: 1, createdOn: '', type: 5 },
      { id: 2, name: 'Timber', sort: 2, createdOn: '', type: 5 },
      { id: 3, name: 'Steel', sort: 1, createdOn: '', type: 6 },
    ];
    // Question ids appear as number and string, and answers as single values and lists, since both
    // forms have to match. The empty answer and the one for question 99 must add nothing to the
    // chips.
    const answers = [
      answer(1, 1, { templateQuestionID: 12, answer: 'Timber' }),
      answer(2, 2, { templateQuestionID: '12', answer: ['Steel', 'Timber', 'Glass'] }),
      answer(3, 3, { templateQuestionID: 12, answer: '' }),
      answer(4, 4, { templateQuestionID: 13, answer: [71, 70, 99], isManufacturing: true }),
      answer(5, 5, { templateQuestionID: 13, answer: 70, isManufacturing: true }),
      answer(6, 6, { templateQuestionID: 99, answer: 'Steel' }),
    ];
    const sources = { answers, dropdownOptions, optionValuesById: optionValues };

    it('offer the company options answered so far, unique, of the question option type', () => {
      const q = question(12, 12, { configurationJSON: { optionType: 5 } });
      // Order follows the answers, not the options' `sort`: Timber is answered first. 'Glass'
      // names no option of type 5 and is left out, and the second Timber is a duplicate.
      expect(answerChoices(q, sources)).toEqual([
        { value: 'Timber', text: 'Timber' },
        { value: 'Steel', text: 'Steel' },
      ]);
    });

    it('offer manufacturing answers by option value, named', () => {
      // Manufacturing answers hold option value ids, which are looked up for their names. 99 has
      // no record and is skipped, and the later 70 is already listed.
      expect(answerChoices(question(13, 13), sources)).toEqual([
        { value: 71, text: 'Sealant B' },
        { value: 70, text: 'Sealant A' },
      ]);
    });

    it('offer the configured options of an option question', () => {
      const q = question(4, 5, { configurationJSON: { options: ['Red', 'Blue'] } });
      expect(answerChoices(q, sources)).toEqual([
        { value: 'Red', text: 'Red' },
        { value: 'Blue', text: 'Blue' },
      ]);
      // Without a configuration an option question yields an empty list instead of failing.
      expect(answerChoices(question(5, 4), sources)).toEqual([]);
    });

    it('offer Yes and No for a checkbox, standing for on and off', () => {
      // The configured 'Fitted' option is ignored, because a checkbox returns its fixed pair
      // before options are read.
      const q = question(7, 7, { configurationJSON: { options: ['Fitted'] } });
      expect(answerChoices(q, sources)).toEqual([
        { text: 'Yes', value: true },
        { text: 'No', value: false },
      ]);
    });
  });
});

describe('opening and committing the filter form', () => {
  const zones = [zone(1), zone(2)];

  it('starts from the committed filters', () => {
    const committed: PinFilterSet = {
      serviceIDs: [2],
      statusID: [10],
      zoneIDs: [2],
      latest: true,
      advanced: [{ uuid: 'a', questionID: 5, answer: 'x' }],
    };
    const services = [
      { value: 1, text: 'A' },
      { value: 2, text: 'B' },
    ];
    // With two services the committed choice is kept, whereas a lone service would replace it.
    // `filterByZones` is not stored but derived from the committed zone ids being non-empty.
    expect(openFilterCopy(committed, services, zones)).toEqual({
      serviceIDs: [2],
      statusID: [10],
      latest: true,
      advanced: [{ uuid: 'a', questionID: 5, answer: 'x' }],
      filterByZones: true,
      zoneIDs: [2],
    });
  });

  it('chooses a single service, and "Done" stores it', () => {
    const copy = openFilterCopy(NONE, [{ value: 3, text: 'Walls' }], zones);
    // The lone service is chosen although nothing was committed, so committing without an edit
    // still turns the empty service filter into [3].
    expect(copy.serviceIDs).toEqual([3]);
    expect(commitFilterCopy(copy).serviceIDs).toEqual([3]);
  });

  it('with no zone filter chooses every zone, stored only when "Filter by zones" is ticked', () => {
    const copy = openFilterCopy(NONE, [], zones);
    expect(copy).toMatchObject({ filterByZones: false, zoneIDs: [1, 2] });
    // The preselected zones are discarded while the box is unticked, so opening and committing
    // alone does not create a zone filter.
    expect(commitFilterCopy(copy).zoneIDs).toEqual([]);
    expect(commitFilterCopy({ ...copy, filterByZones: true }).zoneIDs).toEqual([1, 2]);
    expect(commitFilterCopy({ ...openFilterCopy(NONE, [], []), filterByZones: true }).zoneIDs).toEqual([]);
  });

  it('drops answer filters without a question or an answer on "Done"', () => {
    const copy = {
      ...openFilterCopy(NONE, [], zones),
      advanced: [
        { uuid: 'a', questionID: null, answer: null },
        { uuid: 'b', questionID: 5, answer: null },
        { uuid: 'c', questionID: 5, answer: [] },
        { uuid: 'd', questionID: 5, answer: '' },
        { uuid: 'e', questionID: 5, answer: [false] },
        { uuid: 'f', questionID: 6, answer: 'x' },
      ],
    };
    // A filter needs both a question and a non-empty answer. `[false]` survives because the list
    // has an element: false is the "No" of a checkbox, not a missing answer.
    expect(commitFilterCopy(copy).advanced.map((f) => f.uuid)).toEqual(['e', 'f']);
  });

  it('leaves the committed filters untouched by edits of the copy', () => {
    const committed: PinFilterSet = {
      ...NONE,
      statusID: [10],
      advanced: [{ uuid: 'a', questionID: 1, answer: 'x' }],
    };
    const copy = openFilterCopy(committed, [], zones);
    // Changes both a list and an object inside a list. Copying only the outer arrays would pass
    // the first edit but let the second reach the committed filter.
    copy.statusID.push(20);
    const [first] = copy.advanced;
    if (first) first.answer = 'changed';
    expect(committed).toEqual({
      ...NONE,
      statusID: [10],
      advanced: [{ uuid: 'a', questionID: 1, answer: 'x' }],
    });
  });

  it.each([
    [[], 20, [20]],
    [[10, 20], 20, [10]],
    [[10], 30, [10, 30]],
  ])('a status tap on %j for %i gives %j', (chosen, status, expected) => {
    // Removal keeps the order of the rest, and a new status goes to the end. The result is a new
    // array, so the given list is not changed.
    expect(toggleStatus(chosen, status)).toEqual(expected);
  });
});
