/*
 * Follows a submitted form's answers through three uses: the records built for a pin history, the
 * files queued from them, and the answers carried over to the next pin. All three look each answer
 * up in one shared question map, where the question's type, option type or prefill flag decides
 * the outcome. An answer whose question is not in the map yields no record and no file.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { buildPinAnswers, getToCacheAnswers, isManufacturingFor, queuedFiles } from './pinAnswers';
import { questionOptionTypes as O } from './optionLists';
import { byId, question } from './questionFixtures';

const rating = question(3, T.DROPDOWN_OPTIONS, { config: { optionType: O.frRatings }, groupKey: 'gk-r' });
const items = question(4, T.MULTI_DROPDOWN_OPTIONS, { config: { optionType: O.itemTypes } });
const installs = question(12, T.MULTI_MULTI_DROPDOWN_SELECT, { config: { optionType: O.installationTypes } });
/**
 * The photo and signature questions are flagged for prefill on purpose, so the last case proves
 * that their type overrules the flag.
 */
const text = question(20, T.SINGLE_LINE, { isPrefill: true });
const photo = question(21, T.SINGLE_PHOTO, { isPrefill: true });
const photos = question(22, T.MULTI_PHOTO, { isPrefill: true });
const signature = question(23, T.SIGNATURE, { isPrefill: true });
const documentQ = question(24, T.DOCUMENT_UPLOAD);
const box = question(25, T.CHECKBOX, { isPrefill: true });
const questions = byId(rating, items, installs, text, photo, photos, signature, documentQ, box);

/**
 * A predictable id source that counts from 1 for each call of ids(), so the ids in the expected
 * records also show the order in which they were made.
 */
function ids(): () => string {
  let next = 0;
  return () => `answer-${(next += 1)}`;
}

describe('the answers of a submitted form', () => {
  // The empty list for 4 and the false for 25 must still produce records, so an answer may not be
  // skipped for being empty or falsy. 999 has no question and is dropped.
  const answers = { 12: [71, 71], 3: '60 minutes', 20: 'Riser', 4: [], 25: false, 999: 'no question' };

  it('one record per answer whose question is known, in ascending question id, the answer kept as stored', () => {
    const built = buildPinAnswers(answers, questions, 'history-1', false, ids());
    expect(Object.values(built)).toEqual([
      {
        id: 'answer-1',
        pinHistoryID: 'history-1',
        templateQuestionID: '3',
        templateQuestionGroupKey: 'gk-r',
        questionType: T.DROPDOWN_OPTIONS,
        answer: '60 minutes',
        isManufacturing: false,
      },
      expect.objectContaining({
        id: 'answer-2',
        templateQuestionID: '4',
        answer: [],
        isManufacturing: false,
      }),
      expect.objectContaining({ id: 'answer-3', templateQuestionID: '12', answer: [71, 71] }),
      expect.objectContaining({
        id: 'answer-4',
        templateQuestionID: '20',
        answer: 'Riser',
        isManufacturing: false,
      }),
      expect.objectContaining({ id: 'answer-5', templateQuestionID: '25', answer: false }),
    ]);
    expect(Object.keys(built)).toEqual(['answer-1', 'answer-2', 'answer-3', 'answer-4', 'answer-5']);
  });

  it('on a manufacturing drawing isManufacturing follows the option type and is left out without one', () => {
    const built = Object.values(buildPinAnswers(answers, questions, 'h', true, ids()));
    const flag = (id: string) => built.find((a) => a.templateQuestionID === id);
    expect(flag('3')?.isManufacturing).toBe(false);
    expect(flag('4')?.isManufacturing).toBe(false);
    expect(flag('12')?.isManufacturing).toBe(true);
    // Checks that the key itself is missing; toEqual would treat a key set to undefined the same
    // as an absent one.
    expect(flag('20')).not.toHaveProperty('isManufacturing');
  });

  // An ordinary drawing gives false even for type 3. On a manufacturing drawing the unlisted type
  // 7 gives undefined, just like no option type at all.
  it.each([
    [{ optionType: 1 }, true, false],
    [{ optionType: 3 }, true, true],
    [{ optionType: 3 }, false, false],
    [{ optionType: 7 }, true, undefined],
    [{}, true, undefined],
  ])('option type %j on a manufacturing drawing %j: %j', (config, drawing, flag) => {
    expect(isManufacturingFor({ configurationJSON: config }, drawing)).toBe(flag);
  });
});

describe('the files queued on submit', () => {
  const answer = (id: number, value: unknown) => ({ templateQuestionID: String(id), answer: value as never });

  // The question's type is decisive first: 'a.jpg' typed into a text question queues nothing. A
  // signature is then sorted by its file extension in either letter case, so 'Sig.PDF' is a
  // document and 'Scan.JPG' an image, while signature text without an extension queues nothing.
  it.each([
    [photo, 'p1.jpg', ['p1.jpg'], []],
    [photos, ['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'b.jpg', 'c.jpg'], []],
    [documentQ, 'cert.pdf', [], ['cert.pdf']],
    [signature, 'sig.png', ['sig.png'], []],
    [signature, 'sig.jpg', ['sig.jpg'], []],
    [signature, 'signed.pdf', [], ['signed.pdf']],
    [signature, 'signed.docx', [], ['signed.docx']],
    [signature, 'signed.doc', [], ['signed.doc']],
    [signature, 'iVBORw0KGgoAAAANSUhEUg', [], []],
    [signature, 'Sig.PDF', [], ['Sig.PDF']],
    [signature, 'Scan.JPG', ['Scan.JPG'], []],
    [signature, 'scan.jpeg', ['scan.jpeg'], []],
    [signature, 'signed.odt', [], ['signed.odt']],
    [
      signature,
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      [],
      [],
    ],
    [photo, '', [], []],
    [photos, [], [], []],
    [box, true, [], []],
    [text, 'a.jpg', [], []],
  ])('question %#: %j queues images %j and documents %j', (q, value, images, documents) => {
    expect(queuedFiles([answer(q.id, value)], questions)).toEqual({ images, documents });
  });

  it('an answer of an unknown question queues nothing', () => {
    expect(queuedFiles([answer(999, 'x.jpg')], questions)).toEqual({ images: [], documents: [] });
  });
});

describe('answers kept for the next pin', () => {
  it('keeps prefill questions only, never photos or signatures', () => {
    // Answers 21, 22 and 23 are dropped for their type despite the prefill flag, and 3 because its
    // question does not carry the flag.
    const kept = getToCacheAnswers(
      { 20: 'Riser', 21: 'p.jpg', 22: ['a.jpg'], 23: 'sig.png', 25: true, 3: 'x' },
      questions,
    );
    expect(kept).toEqual({ 20: 'Riser', 25: true });
  });
});
