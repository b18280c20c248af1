/*
 * Pins down what the answer helpers accept, default to, queue and limit for the question types. A
 * table runs the same five checks over the types from 1 to 17, and the smaller cases cover empty
 * answers, unknown types and missing or zero limits. Questions are built by the question fixture,
 * with the configuration passed in where a limit or default matters.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import {
  charLimitOf,
  encodingOf,
  getDefaultValue,
  holdsAnswer,
  isKnownQuestionType,
  limitText,
  maxNumOf,
  maxPhotosOf,
} from './answerEncoding';
import { question } from './questionFixtures';

describe('the answer of each question type', () => {
  // type, a value it holds, a value it does not hold, default, queued
  it.each([
    [T.SINGLE_LINE, 'Riser 2', 12, '', 'nothing'],
    [T.MULTI_LINE, 'two\nlines', ['x'], '', 'nothing'],
    [T.NUMBER, 0, '12', '', 'nothing'],
    [T.DROPDOWN, 'Blockwork', ['Blockwork'], '', 'nothing'],
    [T.MULTI_DROPDOWN, ['Cables', 'Pipes'], 'Cables', [], 'nothing'],
    [T.RADIO, 'Small', false, '', 'nothing'],
    [T.CHECKBOX, false, 'true', false, 'nothing'],
    [T.SIGNATURE, 'iVBORw0KGgo', null, '', 'signatureFile'],
    [T.SINGLE_PHOTO, 'photo-1.jpg', ['photo-1.jpg'], '', 'image'],
    [T.MULTI_PHOTO, ['a.jpg', 'b.jpg'], [1], [], 'images'],
    [T.STATUS, '20', 20, '', 'nothing'],
    [T.DROPDOWN_OPTIONS, 6721, ['Sealant'], '', 'nothing'],
    [T.MULTI_DROPDOWN_OPTIONS, ['Sealant', 17], 'Sealant', [], 'nothing'],
    [T.MULTI_MULTI_SELECT, ['Grille', 'Grille'], [true], [], 'nothing'],
    [T.MULTI_MULTI_DROPDOWN_SELECT, [17, 17, 18], 17, [], 'nothing'],
    [T.STATIC_IMAGE, '', 'guide.jpg', '', 'nothing'],
    [T.DOCUMENT_UPLOAD, 'certificate.pdf', ['certificate.pdf'], '', 'document'],
  ])('type %i holds %j, not %j; defaults to %j; queues %s', (type, held, notHeld, fallback, queued) => {
    // The refused value is often the right content in the wrong shape: a list where one text is
    // due, or the text '12' where the number 12 is.
    expect(isKnownQuestionType(type)).toBe(true);
    expect(holdsAnswer(type, held)).toBe(true);
    expect(holdsAnswer(type, notHeld)).toBe(false);
    // Compares by content, because the default of the multiple-choice types is an empty list.
    expect(getDefaultValue(question(1, type))).toEqual(fallback);
    expect(encodingOf(type).queued).toBe(queued);
  });

  it('a number answer is a whole number or the empty text of a cleared box', () => {
    // Clearing the box must leave a valid answer, so the empty text passes even though other text
    // such as '12' does not.
    expect(holdsAnswer(T.NUMBER, '')).toBe(true);
    expect(holdsAnswer(T.NUMBER, 2.5)).toBe(false);
  });

  it('a single choice may be none after the empty choice; an option answer may be a name or an id', () => {
    expect(holdsAnswer(T.DROPDOWN, null)).toBe(true);
    expect(holdsAnswer(T.DROPDOWN_OPTIONS, 'Sealant')).toBe(true);
    expect(holdsAnswer(T.DROPDOWN_OPTIONS, undefined)).toBe(true);
    // Plain dropdown lists take names only. The option types differ: 6721 and a mixed list of
    // 'Sealant' and 17 are both accepted in the table above.
    expect(holdsAnswer(T.MULTI_DROPDOWN, [1])).toBe(false);
  });

  it('a radio question starts from its configured default', () => {
    // Without this configuration the radio default is the empty text, as the table shows.
    expect(getDefaultValue(question(1, T.RADIO, { config: { defaultValue: 'Medium' } }))).toBe('Medium');
  });

  // 0 and 18 are the nearest values on either side of the range, so an off-by-one in the check
  // would show here.
  it.each([0, 18, 99, -1])('a type outside 1 to 17 (%i) is a one-line text', (type) => {
    expect(isKnownQuestionType(type)).toBe(false);
    expect(getDefaultValue(question(1, type))).toBe('');
    expect(holdsAnswer(type, 'text')).toBe(true);
    // Checks for the very same object, not an equal one: unknown types share the one-line
    // encoding.
    expect(encodingOf(type)).toBe(encodingOf(T.SINGLE_LINE));
  });

  // Zero counts as no limit set, so it gives 1000 and not a box that accepts nothing.
  it.each([
    [{ charLimit: 20 }, 20],
    [{}, 1000],
    [{ charLimit: 0 }, 1000],
  ])('text limit of %j is %i characters', (config, limit) => {
    expect(charLimitOf(question(1, T.SINGLE_LINE, { config }))).toBe(limit);
  });

  it('a question without a configuration has the default text limit and no number or photo limit', () => {
    // The fixture's configuration is overwritten with null, a different case from an empty
    // configuration.
    const bare = { ...question(1, T.SINGLE_LINE), configurationJSON: null };
    expect(charLimitOf(bare)).toBe(1000);
    expect(maxNumOf(bare)).toBeNull();
    expect(maxPhotosOf(bare)).toBeNull();
  });

  // Numbers have no fallback limit: zero or a missing maxNum gives null, where text would fall
  // back to 1000.
  it.each([
    [{ maxNum: 50 }, 50],
    [{ maxNum: 0 }, null],
    [{}, null],
  ])('number limit of %j is %j', (config, limit) => {
    expect(maxNumOf(question(1, T.NUMBER, { config }))).toBe(limit);
  });

  // Follows the number rule: zero means no limit, not that photos are forbidden.
  it.each([
    [{ maxPhotos: 4 }, 4],
    [{ maxPhotos: 0 }, null],
    [{}, null],
  ])('photo limit of %j is %j', (config, limit) => {
    expect(maxPhotosOf(question(1, T.MULTI_PHOTO, { config }))).toBe(limit);
  });
});

describe('the text limit', () => {
  it('accepts no character beyond charLimit, and stops at 1000 without one', () => {
    // Each long text is one character over its limit: 21 is cut to 20 here, and 1001 to 1000
    // below.
    expect(limitText(question(1, T.SINGLE_LINE, { config: { charLimit: 20 } }), 'x'.repeat(21))).toHaveLength(
      20,
    );
    expect(limitText(question(1, T.MULTI_LINE), 'x'.repeat(1001))).toHaveLength(1000);
    // Text under the limit comes back unchanged, with no padding or trimming.
    expect(limitText(question(1, T.SINGLE_LINE), 'short')).toBe('short');
  });
});
