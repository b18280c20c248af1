/*
 * Runs one fixed pin and its history through the pin test under many filter sets. Each case names
 * the filters and answers it changes, and a helper completes the rest, builds a new test and
 * returns its verdict. The answers reach the test through a map keyed by history id, and the zones
 * through a record keyed by zone id. The table covers each filter alone, the way values are
 * compared for different question types, and filters combined, where a single unmet one must
 * reject the pin.
 */
import { describe, expect, it } from 'vitest';
import type { DrawingZone, Pin, PinAnswer, PinHistory } from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import { answer, history, pin } from '../../../selectors/testState';
import { makePinTest, type PinFilterSet } from './pinTest';

/**
 * Empty lists switch each filter off, so a case fails only through the filters it sets itself.
 */
const NO_FILTERS: PinFilterSet = { serviceIDs: [], statusID: [], zoneIDs: [], latest: false, advanced: [] };

/**
 * The four corners are listed in order around the square, without repeating the first one at the
 * end.
 */
const square = (id: number, x0: number, y0: number, size: number): DrawingZone => ({
  id,
  name: `zone ${id}`,
  drawingID: 4,
  colorHex: '#ff0000',
  coordinates: [
    [x0, y0],
    [x0 + size, y0],
    [x0 + size, y0 + size],
    [x0, y0 + size],
  ],
});
/**
 * The keys are texts because the pin test looks a zone up by `String(id)`; a listed 1 and a listed
 * '1' therefore find the same zone. The squares span 0 to 1000 and 5000 to 6000 on both axes, so
 * no point lies in both.
 */
const zonesById: Record<string, DrawingZone> = {
  '1': square(1, 0, 0, 1000),
  '2': square(2, 5000, 5000, 1000),
};

// The pin stands at (lngX 200, latY 100), inside zone 1; its current history is 'h'.
const thePin: Pin = pin(1, 4);
/**
 * Service 3 and status 30 are the values the service and status cases are written against.
 */
const theHistory: PinHistory = history('h', 1, '2024-02-01T00:00:00Z', { serviceID: 3, status: 30 });
/**
 * Two filters on one question get the same uuid here, which is harmless because the pin test does
 * not read it.
 */
const filter = (questionID: number | string, value: AdvancedPinFilter['answer']): AdvancedPinFilter => ({
  uuid: `f-${String(questionID)}`,
  questionID,
  answer: value,
});

/**
 * The answers are filed under 'h', the id of the fixed history; under any other key the test would
 * find none and every complete answer filter would reject the pin.
 */
function passes(filters: Partial<PinFilterSet>, answers: PinAnswer[] = []): boolean {
  const test = makePinTest({
    filters: { ...NO_FILTERS, ...filters },
    answersByHistory: new Map([['h', answers]]),
    zonesById,
  });
  return test({ pin: thePin, history: theHistory });
}

/**
 * Takes any answer value despite its name. The default type is compared as plain text; the
 * manufacturing cases spread the result and set the flag, which is checked before the question
 * type is read.
 */
const text = (value: PinAnswer['answer'], questionType = 1, questionID: number | string = 5): PinAnswer =>
  answer(`a-${String(questionID)}-${JSON.stringify(value)}`, 'h', {
    templateQuestionID: questionID,
    questionType,
    answer: value,
  });

describe('the pin test', () => {
  // Some cases turn on the order of steps. Only the first answer to a question counts: with 'a'
  // before 'b', a filter for 'b' fails. A typed ' 12.0 ' is trimmed and parsed to 12, so it equals
  // a stored 12. 'Fitted' is neither on nor off and thus matches no checkbox. Of zones [1, 99],
  // the unknown 99 is dropped and zone 1 still decides, but [99] leaves an active filter with no
  // zone, which rejects the pin. A filter lacking a question or an answer is removed beforehand,
  // so it cannot reject anything.
  it.each<[string, Partial<PinFilterSet>, PinAnswer[], boolean]>([
    ['no filter at all', {}, [], true],
    // services and statuses
    ['its service listed', { serviceIDs: [2, 3] }, [], true],
    ['its service listed as text', { serviceIDs: ['3'] }, [], true],
    ['its service not listed', { serviceIDs: [2] }, [], false],
    ['its status listed', { statusID: [10, 30] }, [], true],
    ['its status not listed', { statusID: [20] }, [], false],
    // text answers: trimmed and lower-cased on both sides
    [
      'a typed text in capitals with a trailing space',
      { advanced: [filter(5, 'FIRE DOOR ')] },
      [text(' fire door')],
      true,
    ],
    ['another text', { advanced: [filter(5, 'fire wall')] }, [text('fire door')], false],
    ['a text only contained in the answer', { advanced: [filter(5, 'fire')] }, [text('fire door')], false],
    ['no answer to the question', { advanced: [filter(6, 'fire door')] }, [text('fire door')], false],
    ['the question id as text on the answer', { advanced: [filter(5, 'x')] }, [text('x', 1, '5')], true],
    [
      'the first answer to the question decides',
      { advanced: [filter(5, 'b')] },
      [text('a'), text('b', 2)],
      false,
    ],
    // option lists
    [
      'a list answer holding a chosen value',
      { advanced: [filter(5, ['Red', 'Blue'])] },
      [text(['green', 'blue'], 5)],
      true,
    ],
    ['a list answer holding none', { advanced: [filter(5, ['Red'])] }, [text(['green', 'blue'], 5)], false],
    [
      'a single answer among the chosen values',
      { advanced: [filter(5, ['Red', 'Blue'])] },
      [text('Blue', 4)],
      true,
    ],
    ['a single answer not chosen', { advanced: [filter(5, ['Red'])] }, [text('Blue', 4)], false],
    [
      'a list answer against a typed value',
      { advanced: [filter(5, 'blue')] },
      [text(['Green', 'Blue'], 14)],
      true,
    ],
    // manufacturing option value ids, compared as they are
    [
      'a manufacturing id chosen',
      { advanced: [filter(5, [7, 9])] },
      [{ ...text(9, 12), isManufacturing: true }],
      true,
    ],
    [
      'a manufacturing id not chosen',
      { advanced: [filter(5, [7])] },
      [{ ...text(9, 12), isManufacturing: true }],
      false,
    ],
    [
      'manufacturing ids in a list',
      { advanced: [filter(5, [7, 9])] },
      [{ ...text([3, 9], 13), isManufacturing: true }],
      true,
    ],
    [
      'manufacturing ids none chosen',
      { advanced: [filter(5, [7])] },
      [{ ...text([3, 9], 13), isManufacturing: true }],
      false,
    ],
    [
      'a manufacturing id equal as a number',
      { advanced: [filter(5, '9')] },
      [{ ...text(9, 12), isManufacturing: true }],
      true,
    ],
    // numbers: stored as numbers, typed as text
    ['a typed number equal to the stored one', { advanced: [filter(5, '12')] }, [text(12, 3)], true],
    [
      'a typed number with spaces and a decimal point',
      { advanced: [filter(5, ' 12.0 ')] },
      [text(12, 3)],
      true,
    ],
    ['a typed 0 against a stored 0', { advanced: [filter(5, '0')] }, [text(0, 3)], true],
    ['another number', { advanced: [filter(5, '13')] }, [text(12, 3)], false],
    ['a typed text that is no number', { advanced: [filter(5, 'twelve')] }, [text(12, 3)], false],
    [
      'a number question whose type came as text',
      { advanced: [filter(5, '12')] },
      [{ ...text(12, 3), questionType: '3' as unknown as number }],
      true,
    ],
    ['a number stored as text', { advanced: [filter(5, '12')] }, [text('12', 3)], true],
    // checkboxes: stored on or off, chosen as Yes / No
    ['"Yes" against a ticked box', { advanced: [filter(5, ['Yes'])] }, [text(true, 7)], true],
    ['"Yes" against an unticked box', { advanced: [filter(5, ['Yes'])] }, [text(false, 7)], false],
    ['"No" against an unticked box', { advanced: [filter(5, ['No'])] }, [text(false, 7)], true],
    [
      'both choices against an unticked box',
      { advanced: [filter(5, ['Yes', 'No'])] },
      [text(false, 7)],
      true,
    ],
    [
      '"true" against a ticked box stored as text',
      { advanced: [filter(5, ['true'])] },
      [text('true', 7)],
      true,
    ],
    ['an option text that names neither', { advanced: [filter(5, ['Fitted'])] }, [text(true, 7)], false],
    // two filters on one question must both pass
    [
      'two filters on one question, both met',
      { advanced: [filter(5, ['a']), filter(5, ['b'])] },
      [text(['a', 'b'], 5)],
      true,
    ],
    [
      'two filters on one question, one met',
      { advanced: [filter(5, ['a']), filter(5, ['c'])] },
      [text(['a', 'b'], 5)],
      false,
    ],
    // incomplete filters are no filters
    [
      'a filter without a question',
      { advanced: [filter(5, 'x'), { uuid: 'u', questionID: null, answer: 'y' }] },
      [text('x')],
      true,
    ],
    ['a filter without an answer', { advanced: [{ uuid: 'u', questionID: 5, answer: [] }] }, [], true],
    // zones
    ['inside a listed zone', { zoneIDs: [1] }, [], true],
    ['inside one of the listed zones', { zoneIDs: [2, '1'] }, [], true],
    ['outside the listed zone', { zoneIDs: [2] }, [], false],
    ['listed ids that name no zone are left out', { zoneIDs: [1, 99] }, [], true],
    ['a list that names no zone of the drawing', { zoneIDs: [99] }, [], false],
    // all together
    [
      'every filter met',
      { serviceIDs: [3], statusID: [30], zoneIDs: [1], advanced: [filter(5, '12')] },
      [text(12, 3)],
      true,
    ],
    [
      'every filter but the status met',
      { serviceIDs: [3], statusID: [10], zoneIDs: [1], advanced: [filter(5, '12')] },
      [text(12, 3)],
      false,
    ],
  ])('%s', (_, filters, answers, expected) => {
    // Pin and history are the same in every case, so the outcome depends only on the filters and
    // answers in the row.
    expect(passes(filters, answers)).toBe(expected);
  });
});
