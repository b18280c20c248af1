/*
 * Checks when a question is shown, given the answers of the questions it lists as prerequisites.
 * Most cases build a dependant from a list of ids and a list of accepted values, put answers in a
 * form context, and ask `isShownByPrerequisites` for the verdict. The option cases go through an
 * option list first, because there an answer counts only if it names an entry. The closing suite
 * looks beneath that call, at how ids and values are split, at the index shared by a version, and
 * at results kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import type { Question } from '../../../state/records';
import { optionValue } from './questionFixtures';
import { getFormattedDropdownOptions, questionOptionTypes as O } from './optionLists';
import {
  getPrerequisiteIndex,
  isShownByPrerequisites,
  prerequisiteIdsOf,
  prerequisiteRuleOf,
} from './prerequisites';
import { byId, context, option, question } from './questionFixtures';

/**
 * Each call returns a new question object. Rules and results are remembered per question object,
 * so one expectation cannot reuse a result kept for another dependant.
 */
function dependant(ids: string | null | undefined, value: string | null | undefined): Question {
  return question(100, T.SINGLE_LINE, { prerequisiteQuestionIDs: ids, prerequisiteQuestionValue: value });
}

describe('showing a question by its prerequisites', () => {
  const yesNo = question(12, T.DROPDOWN, { config: { options: ['Yes', 'No'] } });
  const other = question(13, T.SINGLE_LINE);
  const questions = byId(yesNo, other);

  // Accepted values are split at the commas and lowercased but not trimmed: "Yes, No" becomes
  // "yes" and " no". The answer "No" therefore fails, while " No" with its leading space passes. A
  // missing or empty answer fails before any comparison.
  it.each([
    ['Yes,No', { 12: 'yes' }, true],
    ['Yes,No', { 12: 'NO' }, true],
    ['Yes,No', { 12: 'Maybe' }, false],
    ['Yes, No', { 12: 'No' }, false],
    ['Yes, No', { 12: ' No' }, true],
    ['Yes', {}, false],
    ['Yes', { 12: '' }, false],
  ])('accepted %j with answers %j: %j', (value, answers, shown) => {
    expect(isShownByPrerequisites(dependant('12', value), context(questions, answers))).toBe(shown);
  });

  // There are two ways to be shown without an answer. A null or empty accepted value yields no
  // rule at all, while unknown ids yield a rule whose list is empty. A null id list splits into
  // one empty id, which finds no question here and ends the same way.
  it('is shown without an accepted value, or when no listed id names a question', () => {
    const ctx = context(questions, {});
    expect(isShownByPrerequisites(dependant('12', null), ctx)).toBe(true);
    expect(isShownByPrerequisites(dependant('12', ''), ctx)).toBe(true);
    expect(isShownByPrerequisites(dependant('55,56', 'Yes'), ctx)).toBe(true);
    expect(isShownByPrerequisites(dependant(null, 'Yes'), ctx)).toBe(true);
  });

  it('needs every listed question to pass; ids that name no question are left out', () => {
    const ctx = (answers: Record<string, unknown>) => context(questions, answers);
    // Id 55 is not in the data set, so it is dropped rather than counted as failing; 12 and 13
    // must both pass.
    const both = dependant('12,13,55', 'Yes');
    expect(isShownByPrerequisites(both, ctx({ 12: 'Yes', 13: 'yes' }))).toBe(true);
    expect(isShownByPrerequisites(both, ctx({ 12: 'Yes', 13: 'No' }))).toBe(false);
  });

  it('a value tagged with "#PREREQ_ID_" matches only the question it names, ignoring case', () => {
    // An accepted value holding the marker is compared with the answer plus the marker and the
    // listed id. "yes" from question 12 becomes "yes#prereq_id_12" and matches, whereas "Yes" from
    // question 13 becomes "yes#prereq_id_13" and matches nothing.
    const tagged = dependant('12,13', 'Yes#PREREQ_ID_12,Done#prereq_id_13');
    expect(isShownByPrerequisites(tagged, context(questions, { 12: 'yes', 13: 'DONE' }))).toBe(true);
    expect(isShownByPrerequisites(tagged, context(questions, { 12: 'Yes', 13: 'Yes' }))).toBe(false);
    expect(isShownByPrerequisites(tagged, context(questions, { 12: 'Done', 13: 'Done' }))).toBe(false);
  });

  it('a checkbox answered false never lets its dependant show; true reads as the word', () => {
    const box = question(20, T.CHECKBOX);
    const qs = byId(box);
    // False is rejected as no answer before the texts are compared, so even an accepted value of
    // "false" cannot match it.
    expect(isShownByPrerequisites(dependant('20', 'false'), context(qs, { 20: false }))).toBe(false);
    expect(isShownByPrerequisites(dependant('20', 'true'), context(qs, { 20: true }))).toBe(true);
    expect(isShownByPrerequisites(dependant('20', 'TRUE'), context(qs, { 20: true }))).toBe(true);
  });

  it('a number answered 0 fails; other numbers match their decimal text', () => {
    const count = question(21, T.NUMBER);
    const qs = byId(count);
    // Zero counts as unanswered, as false does, although "0" is accepted.
    expect(isShownByPrerequisites(dependant('21', '0'), context(qs, { 21: 0 }))).toBe(false);
    expect(isShownByPrerequisites(dependant('21', '3,4'), context(qs, { 21: 4 }))).toBe(true);
  });

  it('a list answer passes when any element matches', () => {
    const multi = question(22, T.MULTI_DROPDOWN);
    expect(
      isShownByPrerequisites(dependant('22', 'Pipes'), context(byId(multi), { 22: ['Cables', 'pipes'] })),
    ).toBe(true);
  });

  it("a status question passes by the form's status or by its answer", () => {
    const status = question(30, T.STATUS);
    const qs = byId(status);
    // The form's status is tried first, and 30 matches the second accepted value with no answer
    // stored.
    expect(isShownByPrerequisites(dependant('30', '20,30'), context(qs, {}, { status: 30 }))).toBe(true);
    // A status that does not match is not final: the answer is tried next, and it fails here
    // because there is none.
    expect(isShownByPrerequisites(dependant('30', '20'), context(qs, {}, { status: 10 }))).toBe(false);
    // A null status skips the first test, leaving the stored answer "20" to decide.
    expect(isShownByPrerequisites(dependant('30', '20'), context(qs, { 30: '20' }, { status: null }))).toBe(
      true,
    );
  });

  describe('option questions', () => {
    const options = [option(1, O.frRatings, '60 minutes'), option(2, O.installationTypes, 'Collar')];
    const single = question(40, T.DROPDOWN_OPTIONS, { config: { optionType: O.frRatings } });
    const repeat = question(41, T.MULTI_MULTI_DROPDOWN_SELECT, {
      config: { optionType: O.installationTypes },
    });
    const qs = byId(single, repeat);

    it('type 12 passes only with the name of an entry of the option list', () => {
      // The answer has to equal an entry's name exactly, case included, before it is compared with
      // the accepted values. "90 minutes" is accepted by the dependant but fails because the list
      // has no such entry.
      const ctx = (answer: unknown) => context(qs, { 40: answer }, { dropdownOptions: options });
      expect(isShownByPrerequisites(dependant('40', '60 minutes'), ctx('60 minutes'))).toBe(true);
      expect(isShownByPrerequisites(dependant('40', '90 minutes'), ctx('90 minutes'))).toBe(false);
    });

    it('type 15 with repeats is reduced to the names it contains, once each', () => {
      // The option list is filtered by the picks, not the other way round, so three Collar picks
      // give one name and Gone gives none.
      const ctx = context(qs, { 41: ['Collar', 'Collar', 'Collar', 'Gone'] }, { dropdownOptions: options });
      expect(isShownByPrerequisites(dependant('41', 'collar'), ctx)).toBe(true);
      // When no pick names an entry the question fails outright, even though the accepted value
      // equals the picked text.
      const none = context(qs, { 41: ['Gone', 'Gone'] }, { dropdownOptions: options });
      expect(isShownByPrerequisites(dependant('41', 'Gone'), none)).toBe(false);
    });

    it('answers holding option value ids on a manufacturing drawing match by the entry they name', () => {
      // The same drawing goes into the option list and the context. The context's drawing decides
      // whether answers are read as ids, and the list has to hold entries with those ids.
      const drawing = { isManufacturing: true, optionValueIDs: [70, 71] };
      const list = getFormattedDropdownOptions(
        drawing,
        {
          70: optionValue(70, O.installationTypes, 'Pillow'),
          71: optionValue(71, O.installationTypes, 'Batt'),
        },
        [1],
        options,
        1,
      );
      const installed = question(42, T.DROPDOWN_OPTIONS, { config: { optionType: O.installationTypes } });
      const picks = question(43, T.MULTI_DROPDOWN_OPTIONS, { config: { optionType: O.installationTypes } });
      const all = byId(installed, picks, repeat);
      const ctx = (answers: Record<string, unknown>) =>
        context(all, answers, { dropdownOptions: list, drawing });
      // Id 70 is turned into the entry name Pillow, and that name, not the id, is compared with
      // the accepted value.
      expect(isShownByPrerequisites(dependant('42', 'Pillow'), ctx({ 42: 70 }))).toBe(true);
      expect(isShownByPrerequisites(dependant('42', 'Pillow'), ctx({ 42: 71 }))).toBe(false);
      expect(isShownByPrerequisites(dependant('43', 'batt'), ctx({ 43: [70, 71] }))).toBe(true);
      // Repeated ids collapse to a single Batt entry, as repeated names do.
      expect(isShownByPrerequisites(dependant('41', 'Batt'), ctx({ 41: [71, 71, 71] }))).toBe(true);
    });
  });
});

describe('the prerequisite rules of a version', () => {
  it('reads the ids at the commas and the accepted values without trimming them', () => {
    expect(prerequisiteIdsOf({ prerequisiteQuestionIDs: '12,13' })).toEqual(['12', '13']);
    // The space stays in " 13", so looking it up does not find question 13.
    expect(prerequisiteIdsOf({ prerequisiteQuestionIDs: '12, 13' })).toEqual(['12', ' 13']);
    expect(prerequisiteIdsOf({ prerequisiteQuestionIDs: null })).toEqual(['']);
    // The repeated id 12 is listed once, while the accepted values keep their inner space.
    const rule = prerequisiteRuleOf(dependant('12,12', 'Yes, No'), byId(question(12, T.DROPDOWN)));
    expect(rule?.listed.map((q) => q.id)).toEqual([12]);
    expect(rule?.accepted).toEqual(['yes', ' no']);
  });

  it('is worked out once per version and knows the dependants of each listed question', () => {
    const a = question(1, T.CHECKBOX);
    const b = question(2, T.SINGLE_LINE, { prerequisiteQuestionIDs: '1', prerequisiteQuestionValue: 'true' });
    const c = question(3, T.SINGLE_LINE, { prerequisiteQuestionIDs: '1,2', prerequisiteQuestionValue: 'x' });
    const list = [a, b, c];
    const qs = byId(a, b, c);
    const index = getPrerequisiteIndex(list, qs);
    // The index is remembered by the identity of both arguments, so a rebuilt list or map with
    // equal contents would get a new index.
    expect(getPrerequisiteIndex(list, qs)).toBe(index);
    // Question 3 lists both 1 and 2, so it appears under each. Dependants follow the order of the
    // question list.
    expect(index.dependants.get('1')).toEqual(['2', '3']);
    expect(index.dependants.get('2')).toEqual(['3']);
    // Null records that question 1 has no rule. It differs from undefined, which makes `ruleFor`
    // work the rule out itself.
    expect(index.rules.get('1')).toBeNull();
    expect(isShownByPrerequisites(b, context(qs, { 1: true }), index)).toBe(true);
  });

  it('keeps the result while the listed answers stay and follows them when they change', () => {
    const box = question(1, T.CHECKBOX);
    const shown = question(2, T.SINGLE_LINE, {
      prerequisiteQuestionIDs: '1',
      prerequisiteQuestionValue: 'true',
    });
    // The same question object and map serve all four calls, because the kept rule and result are
    // tied to those objects.
    const qs = byId(box, shown);
    expect(isShownByPrerequisites(shown, context(qs, { 1: true, 2: 'a' }))).toBe(true);
    // Answer 2 belongs to the dependant itself and is not among the compared inputs, so typing in
    // it does not affect the verdict.
    expect(isShownByPrerequisites(shown, context(qs, { 1: true, 2: 'ab' }))).toBe(true);
    expect(isShownByPrerequisites(shown, context(qs, { 1: false, 2: 'ab' }))).toBe(false);
    // One result is kept per question, so going back to true replaces the hidden result rather
    // than finding the earlier one.
    expect(isShownByPrerequisites(shown, context(qs, { 1: true, 2: 'ab' }))).toBe(true);
  });
});
