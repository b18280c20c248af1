/*
 * Checks which answers count as missing, when a question is required, and when a dependant's
 * answer is to be reset. Each case builds questions with the fixtures, wraps them with answers and
 * a status in a form context, and passes both to the rule without rendering anything. The
 * prerequisite cases matter most, because the required rule and the reset test both rest on
 * whether the question is shown.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { isAnswerEmpty, isQuestionRequired, resetTestHolds } from './requiredRule';
import { byId, context, question } from './questionFixtures';

describe('an empty answer for the required error', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [false, true],
    [0, false],
    [12, false],
    [true, false],
    ['a', false],
    [['a'], false],
  ])('%j is empty: %j', (answer, empty) => {
    expect(isAnswerEmpty(answer)).toBe(empty);
  });
});

describe('the required rule', () => {
  it('a status question is always required, others when marked or required under the status', () => {
    // The map can stay empty because none of the questions in this test names a prerequisite to
    // look up.
    const qs = byId();
    expect(isQuestionRequired(question(1, T.STATUS), context(qs))).toBe(true);
    expect(isQuestionRequired(question(2, T.SINGLE_LINE, { isRequired: true }), context(qs))).toBe(true);
    expect(isQuestionRequired(question(3, T.SINGLE_LINE), context(qs))).toBe(false);
    // Not marked as required, so only the status decides: 20 equals 20 as text, 10 does not, and a
    // null status is turned down before the comparison.
    const underInstalled = question(4, T.NUMBER, { isRequiredVal: 20 });
    expect(isQuestionRequired(underInstalled, context(qs, {}, { status: 20 }))).toBe(true);
    expect(isQuestionRequired(underInstalled, context(qs, {}, { status: 10 }))).toBe(false);
    expect(isQuestionRequired(underInstalled, context(qs, {}, { status: null }))).toBe(false);
  });

  describe('with prerequisites', () => {
    const first = question(12, T.DROPDOWN);
    const second = question(13, T.CHECKBOX);
    const status = question(11, T.STATUS);
    const qs = byId(first, second, status);
    // Marked as required, so the result depends only on whether the prerequisites let the question
    // show.
    const required = (ids: string, value: string) =>
      question(100, T.SINGLE_LINE, {
        isRequired: true,
        prerequisiteQuestionIDs: ids,
        prerequisiteQuestionValue: value,
      });

    // With two ids, both answers must be accepted: 13 answered false fails although 12 is Yes.
    // With one id, either listed value will do, and case is ignored. Id 55 is not in the map, and
    // such a prerequisite does not hide the question.
    it.each([
      ['12,13', 'Yes,true', { 12: 'Yes', 13: true }, true],
      ['12,13', 'Yes,true', { 12: 'Yes', 13: false }, false],
      ['12', 'Yes,No', { 12: 'No' }, true],
      ['12', 'Yes,No', { 12: 'no' }, true],
      ['12', 'Yes,No', { 12: 'Maybe' }, false],
      ['12', 'Yes#PREREQ_ID_12', { 12: 'yes' }, true],
      ['55', 'Yes', {}, true],
    ])('listed %j accepting %j with %j: required %j, exactly when shown', (ids, value, answers, expected) => {
      expect(isQuestionRequired(required(ids, value), context(qs, answers))).toBe(expected);
    });

    it('a status prerequisite makes it required under the accepted statuses', () => {
      const q = required('11', '20,30');
      // The answers stay empty here: a status prerequisite is met by the form's status, 30 being
      // one of 20 and 30.
      expect(isQuestionRequired(q, context(qs, {}, { status: 30 }))).toBe(true);
      expect(isQuestionRequired(q, context(qs, {}, { status: 10 }))).toBe(false);
    });
  });
});

describe('the second reset test', () => {
  const box = question(1, T.CHECKBOX);
  const notes = question(2, T.MULTI_LINE, {
    prerequisiteQuestionIDs: '1',
    prerequisiteQuestionValue: 'true',
  });
  const qs = byId(box, notes);

  it("follows the prerequisite's answer, never the dependant's own", () => {
    // Box 1 is ticked, so the notes show and keep whatever they hold. In the last case it is
    // unticked, which hides them, and the reset holds despite the typed text.
    expect(resetTestHolds(notes, context(qs, { 1: true, 2: 'typed by the user' }))).toBe(false);
    expect(resetTestHolds(notes, context(qs, { 1: true, 2: 'true' }))).toBe(false);
    expect(resetTestHolds(notes, context(qs, { 1: false, 2: 'typed by the user' }))).toBe(true);
  });

  it('never holds for a question without prerequisites', () => {
    expect(resetTestHolds(box, context(qs, {}))).toBe(false);
  });
});
