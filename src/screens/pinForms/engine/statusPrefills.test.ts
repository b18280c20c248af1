/*
 * Checks how a status prefill stored on a question becomes an answer of the kind that question
 * holds, or null when it cannot. Every case goes through `statusPrefillFor`, which looks the entry
 * up by status and then coerces it by question type, limits and drawing.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { holdsAnswer } from './answerEncoding';
import { questionOptionTypes as O } from './optionLists';
import { question } from './questionFixtures';
import { statusPrefillFor } from './statusPrefills';

/**
 * The entry is filed under the text key '20', so the numeric status 20 finds it and 30 does not.
 */
const withPrefill = (type: number, entry: unknown, config = {}) =>
  question(1, type, { statusPrefills: { '20': entry }, config });

describe('status prefills', () => {
  // type, the entry for status 20, the answer it gives
  it.each([
    [T.SINGLE_LINE, 'Riser', 'Riser'],
    [T.MULTI_LINE, 'Needs work', 'Needs work'],
    [T.NUMBER, '12', 12],
    [T.NUMBER, 7, 7],
    [T.NUMBER, '3 pipes', 3],
    [T.DROPDOWN, 'Blockwork', 'Blockwork'],
    [T.MULTI_DROPDOWN, 'Cables', ['Cables']],
    [T.MULTI_DROPDOWN, ['Cables', 'Pipes'], ['Cables', 'Pipes']],
    [T.RADIO, 'Small', 'Small'],
    [T.CHECKBOX, 'true', true],
    [T.CHECKBOX, true, true],
    [T.CHECKBOX, 'false', false],
    [T.CHECKBOX, 'yes', false],
    [T.DROPDOWN_OPTIONS, '60 minutes', '60 minutes'],
    [T.MULTI_DROPDOWN_OPTIONS, 'Sealant', ['Sealant']],
    [T.MULTI_MULTI_SELECT, 'Grille', ['Grille']],
    [T.MULTI_MULTI_DROPDOWN_SELECT, ['Collar', 'Collar'], ['Collar', 'Collar']],
    [T.SINGLE_LINE, 20, '20'],
    [99, 'plain', 'plain'],
  ])('type %i with entry %j gets %j, a value it holds', (type, entry, answer) => {
    const prefill = statusPrefillFor(withPrefill(type, entry), 20, {});
    expect(prefill).toEqual({ value: answer });
    // Ties the coercion to the answer encoding: a value of the wrong kind would fail here even if
    // the table expected it.
    expect(holdsAnswer(type, prefill?.value)).toBe(true);
  });

  // Each row fails for its own reason: 2.5 is not whole, one unusable element drops its whole
  // list, and an object has no text form. Empty entries are refused before the type is looked at,
  // so a checkbox gets no prefill rather than false.
  it.each([
    [T.NUMBER, 'many'],
    [T.NUMBER, 2.5],
    [T.MULTI_DROPDOWN, [{}]],
    [T.SINGLE_LINE, { text: 'x' }],
    [T.STATIC_IMAGE, 'guide.jpg'],
    [T.SINGLE_LINE, ''],
    [T.CHECKBOX, ''],
    [T.SINGLE_LINE, null],
  ])('type %i with entry %j gets no prefill', (type, entry) => {
    expect(statusPrefillFor(withPrefill(type, entry), 20, {})).toBeNull();
  });

  it('a number above the limit is no prefill', () => {
    // The limit is inclusive: 60 is above 50 and is dropped, not lowered to 50, while 50 itself
    // passes.
    expect(statusPrefillFor(withPrefill(T.NUMBER, '60', { maxNum: 50 }), 20, {})).toBeNull();
    expect(statusPrefillFor(withPrefill(T.NUMBER, '50', { maxNum: 50 }), 20, {})).toEqual({ value: 50 });
  });

  it('a text longer than the limit is cut to it', () => {
    // Unlike a number, a text over its limit is kept in part: 'abcdef' with limit 3 gives 'abc'.
    expect(statusPrefillFor(withPrefill(T.SINGLE_LINE, 'abcdef', { charLimit: 3 }), 20, {})).toEqual({
      value: 'abc',
    });
  });

  it('option questions that store ids on a manufacturing drawing get ids', () => {
    // Both the drawing and the option type are needed for ids. Then the digits '71' become the
    // number 71, and 72 stays as it is.
    const drawing = { isManufacturing: true };
    const config = { optionType: O.installationTypes };
    expect(statusPrefillFor(withPrefill(T.DROPDOWN_OPTIONS, '71', config), 20, drawing)).toEqual({
      value: 71,
    });
    expect(
      statusPrefillFor(withPrefill(T.MULTI_MULTI_DROPDOWN_SELECT, ['71', 72], config), 20, drawing),
    ).toEqual({
      value: [71, 72],
    });
    // The same question on a drawing that is not for manufacturing keeps the text '71'.
    expect(statusPrefillFor(withPrefill(T.DROPDOWN_OPTIONS, '71', config), 20, {})).toEqual({ value: '71' });
  });

  it('a status without an entry, or no status, gives nothing', () => {
    const q = withPrefill(T.SINGLE_LINE, 'Riser');
    expect(statusPrefillFor(q, 30, {})).toBeNull();
    expect(statusPrefillFor(q, null, {})).toBeNull();
    // Null prefills are treated like a missing entry, so the lookup does not throw.
    expect(statusPrefillFor({ ...q, statusPrefills: null }, 20, {})).toBeNull();
  });
});
