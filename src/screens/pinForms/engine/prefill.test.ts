/*
 * Checks which answer a question starts from on first show, for each route `firstShowPrefill` can
 * take: same template, another template, or Add Pin. The route follows from which fields of the
 * sources object are set, so each suite wraps `sources` with just the fields its route reads. A
 * result of null means the question keeps what it has, while an object carries the value to store.
 * The last suite covers `carriedAnswerShapes`, which builds the shapes that the two history routes
 * look answers up in.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import type { CarriedAnswer } from '../../../selectors/addPinSelectors';
import type { PrefillSources } from './prefill';
import { carriedAnswerShapes, firstShowPrefill, occurrenceOf } from './prefill';
import { byId, question } from './questionFixtures';

/**
 * The type goes into both `questionType` and `type`, but prefill compares `type` alone. `name` is
 * what the lookup by name groups on.
 */
function carried(
  groupKey: string,
  name: string,
  type: number,
  answer: CarriedAnswer['answer'],
): CarriedAnswer {
  return {
    id: `a-${groupKey}`,
    pinHistoryID: 'h',
    templateQuestionID: 1,
    templateQuestionGroupKey: groupKey,
    questionType: type,
    answer,
    name,
    type,
  };
}

const location = question(10, T.SINGLE_LINE, { name: 'Location', groupKey: 'gk-loc', templateSectionID: 5 });
const count = question(11, T.NUMBER, { name: 'Count', groupKey: 'gk-count', templateSectionID: 5 });

/**
 * With no extra fields neither `isSameTemplate` nor `oldAnswersArr` is set, so the Add Pin route
 * is taken. `more` is spread last and can replace a default.
 */
function sources(more: Partial<PrefillSources> = {}): PrefillSources {
  return { answers: {}, questions: byId(location, count), sections: [{ id: 5 }], ...more };
}

describe('prefill from the same template', () => {
  const old = { 'gk-loc': carried('gk-loc', 'Location', T.SINGLE_LINE, 'Riser 2') };
  // The group key has to appear in `oldAnswersKeys` as well as in `oldAnswers`, because the
  // same-template route requires both before it uses the old answer.
  const same = (more: Partial<PrefillSources> = {}) =>
    sources({ isSameTemplate: true, oldAnswers: old, oldAnswersKeys: ['gk-loc'], ...more });

  it('takes the old answer of the same group key and type', () => {
    expect(firstShowPrefill(location, same())).toEqual({ value: 'Riser 2' });
  });

  it('gives the default when the group key is missing or the type differs', () => {
    expect(firstShowPrefill(count, same())).toEqual({ value: '' });
    // The copy keeps group key gk-loc, so the old answer is found and the differing type alone
    // sends it to the default.
    const retyped = { ...location, type: T.MULTI_LINE };
    expect(firstShowPrefill(retyped, same())).toEqual({ value: '' });
  });

  it('keeps an answer already there', () => {
    expect(firstShowPrefill(location, same({ answers: { 10: 'typed' } }))).toBeNull();
  });
});

describe('prefill from another template', () => {
  const first = question(20, T.SINGLE_LINE, { name: 'Location', templateSectionID: 6 });
  const second = question(21, T.SINGLE_LINE, { name: 'Location', templateSectionID: 6 });
  // Id 19 is the lowest of the three, but section 99 is outside the version. If it were counted,
  // `first` would become occurrence 1 instead of 0.
  const elsewhere = question(19, T.SINGLE_LINE, { name: 'Location', templateSectionID: 99 });
  const other = (answers: CarriedAnswer[]) =>
    sources({
      questions: byId(second, first, elsewhere),
      sections: [{ id: 6 }],
      oldAnswersArr: answers,
      oldAnswersByNameObject: { Location: answers },
    });

  it('numbers the questions of the same type and name in the version by ascending id', () => {
    // An empty list still selects the other-template route, since the check is for the array being
    // present, not for its length.
    const s = other([]);
    expect(occurrenceOf(first, s)).toBe(0);
    expect(occurrenceOf(second, s)).toBe(1);
  });

  it('the lower id gets the old answer, the other its default', () => {
    // One candidate fills index 0 only: question 20 takes it, and question 21 looks at index 1,
    // finds nothing and falls back.
    const s = other([carried('gk-x', 'Location', T.SINGLE_LINE, 'Plant room')]);
    expect(firstShowPrefill(first, s)).toEqual({ value: 'Plant room' });
    expect(firstShowPrefill(second, s)).toEqual({ value: '' });
  });

  it('only old answers of the same type count', () => {
    // Candidates are filtered by type before being indexed, so the number answer drops out and
    // Roof moves from index 1 to index 0.
    const s = other([
      carried('gk-x', 'Location', T.NUMBER, 4),
      carried('gk-y', 'Location', T.SINGLE_LINE, 'Roof'),
    ]);
    expect(firstShowPrefill(first, s)).toEqual({ value: 'Roof' });
  });
});

describe('prefill on Add Pin', () => {
  // A usable cached value gives null, as that question needs nothing stored. An empty text, 0 or
  // false does not count as cached, so the decision passes to `answers`, and then to the default
  // when that has no entry.
  it.each([
    [{ 10: 'cached' }, {}, null],
    [{ 10: '' }, {}, { value: '' }],
    [{ 10: 0 }, {}, { value: '' }],
    [{ 10: false }, {}, { value: '' }],
    [{}, {}, { value: '' }],
    [{}, { 10: 'kept' }, null],
  ])('cached %j and answers %j give %j', (cachedAnswers, answers, prefill) => {
    expect(firstShowPrefill(location, sources({ cachedAnswers, answers }))).toEqual(prefill);
  });

  it('a radio question starts from its default value', () => {
    const radio = question(30, T.RADIO, { config: { options: ['S', 'M'], defaultValue: 'S' } });
    expect(firstShowPrefill(radio, sources())).toEqual({ value: 'S' });
  });
});

describe('the shapes of the carried answers', () => {
  it('keeps the order first met, and lists by name the last met first', () => {
    const a = carried('gk-a', 'Location', T.SINGLE_LINE, 'A');
    const b = carried('gk-b', 'Count', T.NUMBER, 2);
    const c = carried('gk-c', 'Location', T.SINGLE_LINE, 'C');
    // Each answer is put in front of its name's list, so Location goes from [a] to [c, a] while
    // the keys and the flat list keep insertion order.
    const shapes = carriedAnswerShapes({ 'gk-a': a, 'gk-b': b, 'gk-c': c });
    expect(shapes.oldAnswersKeys).toEqual(['gk-a', 'gk-b', 'gk-c']);
    expect(shapes.oldAnswersArr).toEqual([a, b, c]);
    expect(shapes.oldAnswersByNameObject).toEqual({ Location: [c, a], Count: [b] });
  });
});
