/*
 * Runs the Add Pin submit against a preloaded store and checks the records, file queues, prefill
 * answers and form it leaves, then the numbering of new pins. `submitInto` builds the submission,
 * dispatches its actions in order and returns the resulting company slice. `getNewPinNumber` is
 * read from the same store afterwards, which shows whether a submit used up a number.
 */
import { describe, expect, it } from 'vitest';
import { SUFFIX, pin as serverPin } from '../../../selectors/testState';
import type { CompanyData, RootState } from '../../../selectors/stateShape';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { buildAddPinSubmission, getNewPinNumber } from './addPinSubmission';
import { DRAWING_ID, Q, SERVICE, TEMPLATE, VERSION, submitState } from './submitFixtures';

/**
 * The milliseconds are not zero, so the expected `createdOn` also proves that they are kept.
 */
const NOW = Date.parse('2026-03-04T05:06:07.089Z');

/**
 * Every call starts a new count, so within one submit the pin gets "id-1" and the history "id-2".
 */
function ids() {
  let next = 0;
  return () => `id-${++next}`;
}

/**
 * Base64 image data as a drawn signature stores it: the answer itself, not the name of a file.
 */
const DRAWN =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The answers mix text, a list, a number, `false`, file names and a drawing, so each shape passes
 * through the submit.
 */
function filledForm(): Partial<RootState['addPinReducer']> {
  return {
    coordinates: { latitude: 1200, longitude: 3400 },
    templateID: TEMPLATE.SURVEY,
    service: SERVICE.STOPPING,
    status: 20,
    qrCode: null,
    answers: {
      [Q.STATUS]: '20',
      [Q.NOTE]: 'Riser 2',
      [Q.WALL]: 'Block',
      [Q.PHOTO]: 'before.jpg',
      [Q.PHOTOS]: ['after-1.jpg', 'after-2.jpg', 'after-3.jpg'],
      [Q.DRAWN_SIGNATURE]: DRAWN,
      [Q.SIGNATURE_FILE]: 'signed-off.png',
      [Q.CERTIFICATE]: 'certificate.pdf',
      [Q.INSTALLATION]: 5,
      [Q.RATING]: 'FR60',
      [Q.DONE]: false,
    },
  };
}

/**
 * When the submission is refused nothing is dispatched, and the slice shows the untouched starting
 * data.
 */
function submitInto(state: RootState) {
  const store = makePreloadedStore({ preloaded: state as never, companyDataKeys: [SUFFIX] });
  const submission = buildAddPinSubmission(store.getState(), DRAWING_ID, {
    now: () => NOW,
    newId: ids(),
  });
  if (submission.ok) for (const action of submission.actions) store.dispatch(action);
  const slice = (store.getState() as unknown as Record<string, CompanyData>)[SUFFIX] as CompanyData;
  return { store, submission, slice };
}

describe('the Add Pin submit', () => {
  it('saves the pin, its history and one answer per entry, queues the files and keeps the prefill answers', () => {
    const { slice, store } = submitInto(submitState(filledForm()));
    // Latitude 1200 becomes `latY` and longitude 3400 becomes `lngX`. The form's `qrCode` is null,
    // and `toEqual` would reject a null on the pin, so a pin without a label must not store one.
    expect(slice.clientPins).toEqual({
      'id-1': {
        id: 'id-1',
        drawingID: DRAWING_ID,
        createdOn: '2026-03-04T05:06:07.089Z',
        location: { latY: 1200, lngX: 3400 },
        pinNumber: 42,
        operativeCode: 'OP7',
      },
    });
    expect(slice.clientPinHistories).toEqual({
      'id-2': {
        id: 'id-2',
        pinID: 'id-1',
        createdOn: '2026-03-04T05:06:07.089Z',
        templateVersionID: VERSION.SURVEY_2,
        status: 20,
        serviceID: SERVICE.STOPPING,
      },
    });
    const answers = Object.values(slice.clientAnswers);
    // The three photos of question 4 stay together in one answer, and `false` is kept as a real
    // answer rather than dropped as empty. The status, written first in the form, comes last
    // because its question id is 11.
    expect(
      answers.map((answer) => [answer.templateQuestionID, answer.answer, answer.isManufacturing]),
    ).toEqual([
      ['1', 'Riser 2', false],
      ['2', 'Block', false],
      ['3', 'before.jpg', false],
      ['4', ['after-1.jpg', 'after-2.jpg', 'after-3.jpg'], false],
      ['5', DRAWN, false],
      ['6', 'signed-off.png', false],
      ['7', 'certificate.pdf', false],
      ['8', 5, false],
      ['9', 'FR60', false],
      ['10', false, false],
      ['11', '20', false],
    ]);
    expect(answers.every((answer) => answer.pinHistoryID === 'id-2')).toBe(true);
    expect(answers[0]).toMatchObject({ templateQuestionGroupKey: 'gk-note', questionType: 1 });
    // The photo list is spread into one queue entry per file. The drawn signature is absent
    // because there is no file to send, and the PNG of the signature file question counts as an
    // image.
    expect(Object.keys(slice.clientImages ?? {})).toEqual([
      'before.jpg',
      'after-1.jpg',
      'after-2.jpg',
      'after-3.jpg',
      'signed-off.png',
    ]);
    expect(Object.keys(slice.clientDocuments ?? {})).toEqual(['certificate.pdf']);
    // Prefill answers are kept per template version, and only the note and the wall are among
    // them.
    expect(slice.cachedAnswers).toEqual({ [VERSION.SURVEY_2]: { [Q.NOTE]: 'Riser 2', [Q.WALL]: 'Block' } });
    // The counter moves to the number just used, so the next pin on this drawing gets 43.
    expect(slice.currentMaxDrawingPins).toEqual({ [DRAWING_ID]: 42 });
    const form = store.getState().addPinReducer;
    // Answers and status are emptied while the template and the service stay chosen for the next
    // pin.
    expect(form).toMatchObject({
      answers: {},
      status: null,
      templateID: TEMPLATE.SURVEY,
      service: SERVICE.STOPPING,
    });
    expect(getNewPinNumber(store.getState(), DRAWING_ID)).toBe(43);
  });

  it('keeps an attached label on the pin', () => {
    const { slice } = submitInto(submitState({ ...filledForm(), qrCode: 'PIN-QR-1' }));
    expect(slice.clientPins['id-1']?.qrCode).toBe('PIN-QR-1');
  });

  it('marks option value answers on a manufacturing drawing, and leaves the mark off other questions', () => {
    const { slice } = submitInto(submitState(filledForm(), { drawing: { isManufacturing: true } }));
    const byQuestion = Object.fromEntries(
      Object.values(slice.clientAnswers).map((a) => [String(a.templateQuestionID), a]),
    );
    // With the drawing set to manufacturing, question 8 is marked true and question 9 false, while
    // the note has no mark at all. On the ordinary drawing above, each answer carries `false`.
    expect(byQuestion[String(Q.INSTALLATION)]?.isManufacturing).toBe(true);
    expect(byQuestion[String(Q.RATING)]?.isManufacturing).toBe(false);
    expect(byQuestion[String(Q.NOTE)]).not.toHaveProperty('isManufacturing');
  });

  it.each([
    [
      'a template the drawing does not allow',
      { templateID: TEMPLATE.OTHER_COMPANY },
      { templateUsageRule: 1 },
    ],
    ['no template', { templateID: '' }, {}],
    ['no point on the drawing', { coordinates: { latitude: null, longitude: 5 } }, {}],
  ])('builds nothing and uses up no pin number for %s', (_case, form, drawing) => {
    // `form` replaces whole fields of the filled form, so the last case has a longitude but a null
    // latitude; half a point is refused like none.
    const { submission, slice, store } = submitInto(submitState({ ...filledForm(), ...form }, { drawing }));
    expect(submission.ok).toBe(false);
    expect(slice.clientPins).toEqual({});
    expect(slice.currentMaxDrawingPins).toEqual({});
    // The next number is still 42, so a refused submit leaves no gap in the numbering.
    expect(getNewPinNumber(store.getState(), DRAWING_ID)).toBe(42);
  });
});

describe('the number of a new pin', () => {
  // The new number is one above the highest of the drawing's maximum, the device's counter and the
  // pins stored on the device. The maximum is 41 here: alone it gives 42, a counter of 45 gives
  // 46, and a pin numbered 50 beats both and gives 51. A counter of 3 loses to 41, so the result
  // is 42 again.
  it.each([
    ['the drawing maximum when the device made no pin', {}, [], 42],
    ['the device counter when it is ahead', { [DRAWING_ID]: 45 }, [], 46],
    ['a pin on the drawing numbered above both', { [DRAWING_ID]: 45 }, [50], 51],
    ['the drawing maximum when the counter lags behind it', { [DRAWING_ID]: 3 }, [], 42],
  ])('follows %s', (_case, counter, pinNumbers, expected) => {
    // The listed numbers become device pins on the same drawing, with ids "p0", "p1" and so on; an
    // empty list leaves no pins.
    const clientPins = Object.fromEntries(
      pinNumbers.map((pinNumber, i) => [`p${i}`, serverPin(`p${i}`, DRAWING_ID, { pinNumber })]),
    );
    const state = submitState({}, { companyData: { currentMaxDrawingPins: counter, clientPins } });
    expect(getNewPinNumber(state, DRAWING_ID)).toBe(expected);
  });

  it('starts at 1 on a drawing with no pins', () => {
    // A maximum of 0 counts as a real value: 0 + 1 gives the first pin number 1.
    expect(getNewPinNumber(submitState({}, { drawing: { maxPinNumber: 0 } }), DRAWING_ID)).toBe(1);
  });
});
