/*
 * Tests the rules that keep each question's answer and error in line with the rest of the form.
 * Most tests drive a small in-memory form: a change is turned into effects, these are applied to
 * the form's state, and further passes run until one yields no effects. Assertions then look at
 * the settled answers, errors and status. Tests about the exact effects of a single step call the
 * step functions directly with hand-built inputs instead.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import type { Question } from '../../../state/records';
import type { AnswerMap } from '../../../state/answerMap';
import type { FormInputs } from './formPass';
import { keepFormInStep } from './formPass';
import type { FieldEffect, StepInputs } from './keepInStep';
import { changeEffects, firstPassEffects, keepInStep, statusChangeEffects } from './keepInStep';
import { byId, question } from './questionFixtures';
import { REQUIRED_MESSAGE } from './requiredRule';

/**
 * Builds the input of one step for one question on an otherwise blank form. The overrides are
 * spread last, so a test can replace any default.
 */
function inputs(q: Question, questions: Question[], more: Partial<StepInputs> = {}): StepInputs {
  return {
    question: q,
    questions: byId(...questions),
    answers: {},
    status: null,
    dropdownOptions: [],
    drawing: {},
    fieldErrors: {},
    sections: [],
    ...more,
  };
}

/** A form run as the store would: each pass's effects applied, until nothing changes. */
class FormRun {
  form: FormInputs;
  readonly questions: Question[];

  constructor(questions: Question[], more: Partial<FormInputs> = {}) {
    this.questions = questions;
    this.form = {
      questions: byId(...questions),
      answers: {},
      status: null,
      dropdownOptions: [],
      drawing: {},
      fieldErrors: {},
      sections: [],
      ...more,
    };
    // Passing no earlier state makes the first round a first pass, so defaults and required errors
    // are already in place when the constructor returns.
    this.settle(undefined);
  }

  /**
   * Effects are applied in order, so a later effect on the same key wins. New maps are made
   * instead of editing the old ones, because settle still compares against the previous form.
   */
  private apply(effects: FieldEffect[]): FormInputs {
    let { answers, fieldErrors, status } = this.form;
    for (const effect of effects) {
      if (effect.kind === 'updateAnswer') answers = { ...answers, [effect.key]: effect.value };
      if (effect.kind === 'resetAnswer') {
        // Drops the entry itself rather than storing an empty value, which lets tests tell a
        // hidden question from an unanswered one.
        const { [effect.key]: _gone, ...rest } = answers;
        answers = rest;
      }
      if (effect.kind === 'addFieldError') fieldErrors = { ...fieldErrors, [effect.name]: effect.message };
      if (effect.kind === 'removeFieldError') {
        const { [effect.name]: _gone, ...rest } = fieldErrors;
        fieldErrors = rest;
      }
      if (effect.kind === 'selectStatus') status = effect.status as number;
    }
    return { ...this.form, answers, fieldErrors, status };
  }

  /**
   * One change can trigger another: a status switches a checkbox on, which then shows a dependant
   * that needs its own default or prefill. Each round therefore compares the form with its state
   * one round earlier. The cap of ten rounds turns rules that keep undoing each other into a
   * failed test instead of an endless loop.
   */
  private settle(prev: FormInputs | undefined): void {
    let before = prev;
    for (let pass = 0; pass < 10; pass += 1) {
      const effects = keepFormInStep(this.questions, before, this.form);
      if (effects.length === 0) return;
      // Must be taken before the form is replaced, or the next round would compare the form with
      // itself and miss what this round changed.
      before = this.form;
      this.form = this.apply(effects);
    }
    throw new Error('the form did not settle');
  }

  change(effects: FieldEffect[]): this {
    // The state before the change is kept so that the first round sees the user's change as a
    // difference.
    const prev = this.form;
    this.form = this.apply(effects);
    this.settle(prev);
    return this;
  }

  answer(q: Question, value: unknown): this {
    return this.change(changeEffects(q, value));
  }

  status(q: Question, value: number): this {
    return this.change(statusChangeEffects(q, value));
  }

  get answers(): AnswerMap {
    return this.form.answers;
  }

  get errors(): Readonly<Record<string, unknown>> {
    return this.form.fieldErrors;
  }
}

const status = question(1, T.STATUS);
const remedial = question(2, T.CHECKBOX, { statusPrefills: { '10': 'true', '20': 'false' } });
/**
 * Shown only while question 2 is true, so a status prefill reaches it through the checkbox: status
 * 10 switches question 2 on and also supplies this text.
 */
const notes = question(3, T.MULTI_LINE, {
  prerequisiteQuestionIDs: '2',
  prerequisiteQuestionValue: 'true',
  statusPrefills: { '10': 'Fix before sign-off' },
});
const count = question(4, T.NUMBER, { isRequired: true, statusPrefills: { '30': '5' } });
const tags = question(5, T.MULTI_DROPDOWN, { statusPrefills: { '30': 'Pipes' } });

describe('keeping a question in step', () => {
  // The checkbox starts as false, so question 3 is hidden and has no key at all, while the shown
  // text and number questions hold the empty text.
  it('every shown question starts with its default, a hidden one without an entry', () => {
    const run = new FormRun([status, remedial, notes, count]);
    expect(run.answers).toEqual({ 1: '', 2: false, 4: '' });
  });

  it('hiding a question discards its answer; showing it again starts from the default', () => {
    const run = new FormRun([remedial, notes]);
    run.answer(remedial, true);
    expect(run.answers[3]).toBe('');
    run.answer(notes, 'Cracked seal');
    expect(run.answers[3]).toBe('Cracked seal');
    run.answer(remedial, false);
    expect(run.answers).not.toHaveProperty('3');
    run.answer(remedial, true);
    expect(run.answers[3]).toBe('');
  });

  // The texts pass through 'true', the value question 3 expects from its prerequisite. A rule that
  // matched the accepted value against the question's own answer would reset it there.
  it("changing a shown dependant's own answer keeps it, whatever the accepted value", () => {
    const run = new FormRun([remedial, notes]).answer(remedial, true);
    for (const text of ['t', 'tr', 'true', 'true!']) {
      run.answer(notes, text);
      expect(run.answers[3]).toBe(text);
    }
  });

  it('the status question holds the value as text while the form holds the number', () => {
    const run = new FormRun([status]).status(status, 20);
    expect(run.answers[1]).toBe('20');
    expect(run.form.status).toBe(20);
  });

  describe('status prefills', () => {
    it('set a checkbox on by "true" and off by any other entry', () => {
      const run = new FormRun([status, remedial]);
      run.status(status, 10);
      expect(run.answers[2]).toBe(true);
      run.status(status, 20);
      expect(run.answers[2]).toBe(false);
    });

    // Status 40 has no entry for either question. The checkbox falls back from true to false,
    // which hides question 3 and removes its prefilled text along with its key.
    it('a status without an entry, after one with an entry, brings the default back', () => {
      const run = new FormRun([status, remedial, notes]);
      run.status(status, 10);
      expect(run.answers).toMatchObject({ 2: true, 3: 'Fix before sign-off' });
      run.status(status, 40);
      expect(run.answers).toMatchObject({ 2: false });
      expect(run.answers).not.toHaveProperty('3');
    });

    // Prefills are configured as text, so '5' has to arrive as the number 5 and 'Pipes' as a
    // one-item list.
    it('a number gets a number and a list a list', () => {
      const run = new FormRun([status, count, tags]).status(status, 30);
      expect(run.answers).toMatchObject({ 4: 5, 5: ['Pipes'] });
    });
  });

  describe('the required error', () => {
    // Zero is falsy, so a plain truthiness check in the required rule would wrongly leave the
    // error standing.
    it('is set for an empty required answer and cleared once answered; 0 is an answer', () => {
      const run = new FormRun([count]);
      expect(run.errors).toEqual({ 4: REQUIRED_MESSAGE });
      run.answer(count, 0);
      expect(run.errors).toEqual({});
      run.answer(count, '');
      expect(run.errors).toEqual({ 4: REQUIRED_MESSAGE });
    });

    // False is a stored answer but does not satisfy a required checkbox, unlike 0 for a number.
    it('a required checkbox shows the error until it is switched on', () => {
      const box = question(6, T.CHECKBOX, { isRequired: true });
      const run = new FormRun([box]);
      expect(run.errors).toEqual({ 6: REQUIRED_MESSAGE });
      run.answer(box, true);
      expect(run.errors).toEqual({});
    });

    // An effect here would repeat in each pass, and the form would never settle.
    it('is not set again when the same message is there', () => {
      const effects = keepInStep(
        undefined,
        inputs(count, [count], { answers: { 4: '' }, fieldErrors: { 4: REQUIRED_MESSAGE } }),
      );
      expect(effects).toEqual([]);
    });

    // The error has to follow visibility in both directions: it appears when the checkbox shows
    // the question and goes when the question is hidden again.
    it('a hidden required question carries no error, so it cannot block the submit', () => {
      const hiddenRequired = { ...notes, isRequired: true };
      const run = new FormRun([remedial, hiddenRequired]);
      expect(run.errors).toEqual({});
      run.answer(remedial, true);
      expect(run.errors).toEqual({ 3: REQUIRED_MESSAGE });
      run.answer(remedial, false);
      expect(run.errors).toEqual({});
    });

    // With an empty answer and no error the step yields nothing, and an existing error under key 1
    // is removed rather than replaced.
    it('a status question only ever removes an error under its own id', () => {
      expect(keepInStep(undefined, inputs(status, [status], { answers: { 1: '' } }))).toEqual([]);
      expect(
        keepInStep(undefined, inputs(status, [status], { answers: { 1: '' }, fieldErrors: { 1: 'x' } })),
      ).toEqual([{ kind: 'removeFieldError', name: '1' }]);
    });
  });

  it('a static image stores empty text and ignores changes', () => {
    const image = question(7, T.STATIC_IMAGE, { config: { file: 'guide.jpg' } });
    const run = new FormRun([image]);
    expect(run.answers[7]).toBe('');
    expect(changeEffects(image, 'x')).toEqual([]);
  });

  // The old answer is looked up by the group key 'gk-loc'. Expecting exactly one update also
  // proves that the default is not emitted beside it.
  it('the first pass keeps a prefilled answer rather than the default', () => {
    const location = question(8, T.SINGLE_LINE, { groupKey: 'gk-loc' });
    const effects = firstPassEffects(
      inputs(location, [location], {
        isSameTemplate: true,
        oldAnswersKeys: ['gk-loc'],
        oldAnswers: {
          'gk-loc': {
            id: 'a',
            pinHistoryID: 'h',
            templateQuestionID: 8,
            templateQuestionGroupKey: 'gk-loc',
            questionType: T.SINGLE_LINE,
            answer: 'Riser',
            name: 'Question 8',
            type: T.SINGLE_LINE,
          },
        },
      }),
    );
    expect(effects.filter((e) => e.kind === 'updateAnswer')).toEqual([
      { kind: 'updateAnswer', key: '8', value: 'Riser' },
    ]);
  });

  it('the prefill runs again once a template change has finished', () => {
    const location = question(8, T.SINGLE_LINE);
    // Both inputs share this object, so the finished template change is the only difference
    // between them.
    const cachedAnswers = {};
    const before = inputs(location, [location], { isChangingTemplate: true, answers: {}, cachedAnswers });
    const after = { ...before, isChangingTemplate: false };
    const updates = keepInStep(before, after).filter((e) => e.kind === 'updateAnswer');
    // The last update is the one that counts, as effects are applied in order. With no cached
    // answers it is the default, the empty text.
    expect(updates.at(-1)).toEqual({ kind: 'updateAnswer', key: '8', value: '' });
    // A static image that already holds its empty text needs no update when the template change
    // ends.
    const staticImage = question(9, T.STATIC_IMAGE);
    const settled = keepInStep(
      { ...before, question: staticImage, answers: { 9: '' } },
      { ...after, question: staticImage, answers: { 9: '' } },
    );
    expect(settled).toEqual([]);
  });
});
