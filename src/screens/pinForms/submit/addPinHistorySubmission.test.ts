/*
 * Runs the Add Pin History submit against a preloaded store and checks the company data it leaves
 * behind. `historySubmit` builds the submission, dispatches its actions in order and returns the
 * resulting slice, so the tests cover the reducers as well as the builder. `isQRCodeChanged` is
 * also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { SUFFIX, pin as serverPin } from '../../../selectors/testState';
import type { CompanyData, RootState } from '../../../selectors/stateShape';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { buildAddPinHistorySubmission } from './addPinHistorySubmission';
import { isQRCodeChanged } from './formRecords';
import { DRAWING_ID, Q, SERVICE, TEMPLATE, VERSION, submitState } from './submitFixtures';

const NOW = Date.parse('2026-03-04T05:06:07.089Z');

/**
 * Pin 501 is preloaded as a downloaded pin with the given code. `form` is spread over the
 * defaults, so a test can also blank the service or the template.
 */
function historySubmit(form: Partial<RootState['addPinReducer']>, pinQrCode: string | null | undefined) {
  const downloaded = serverPin(501, DRAWING_ID, { pinNumber: 9, operativeCode: 'AB', qrCode: pinQrCode });
  const state = submitState(
    { templateID: TEMPLATE.SURVEY, service: SERVICE.STOPPING, status: 30, ...form },
    { openDrawing: { pins: { '501': downloaded } } },
  );
  const store = makePreloadedStore({ preloaded: state as never, companyDataKeys: [SUFFIX] });
  // Ids count up from "h-1" in each submit, and the history takes the first.
  let next = 0;
  const submission = buildAddPinHistorySubmission(store.getState(), DRAWING_ID, 501, {
    now: () => NOW,
    newId: () => `h-${++next}`,
  });
  // A refused submission has no actions, so the slice stays as it was preloaded.
  if (submission.ok) for (const action of submission.actions) store.dispatch(action);
  const slice = (store.getState() as unknown as Record<string, CompanyData>)[SUFFIX] as CompanyData;
  return { submission, slice, store, downloaded };
}

describe('the Add Pin History submit', () => {
  it('saves the history with the chosen service and its answers, queues the files and empties the form', () => {
    const { slice, store } = historySubmit(
      { answers: { [Q.NOTE]: 'Resealed', [Q.CERTIFICATE]: 'cert.pdf', [Q.SIGNATURE_FILE]: 'sign.pdf' } },
      null,
    );
    expect(slice.clientPinHistories).toEqual({
      'h-1': {
        id: 'h-1',
        pinID: 501,
        createdOn: '2026-03-04T05:06:07.089Z',
        templateVersionID: VERSION.SURVEY_2,
        status: 30,
        serviceID: SERVICE.STOPPING,
      },
    });
    // The form lists question 7 before 6, yet the answers come out as 1, 6, 7: JavaScript walks
    // integer-like object keys in ascending order.
    expect(Object.values(slice.clientAnswers).map((a) => [a.templateQuestionID, a.answer])).toEqual([
      ['1', 'Resealed'],
      ['6', 'sign.pdf'],
      ['7', 'cert.pdf'],
    ]);
    // The signature file is a PDF here and is queued as a document; in the Add Pin test the same
    // question holds a PNG, which is queued as an image.
    expect(slice.clientImages).toEqual({});
    expect(Object.keys(slice.clientDocuments)).toEqual(['sign.pdf', 'cert.pdf']);
    expect(slice.cachedAnswers).toEqual({});
    expect(slice.clientPins).toEqual({});
    // The template is emptied as well, whereas the Add Pin submit keeps it.
    expect(store.getState().addPinReducer).toMatchObject({ answers: {}, templateID: '' });
  });

  it('stores a whole copy of the pin, keeping its id, when the label changed', () => {
    const { slice, downloaded } = historySubmit({ qrCode: 'PIN-NEW' }, 'PIN-OLD');
    expect(slice.clientPins).toEqual({ '501': { ...downloaded, qrCode: 'PIN-NEW' } });
  });

  // Null, undefined and the empty string all mean "no code", so going from one to another is no
  // change, while "PIN-1" on a pin without a code is.
  it.each<[unknown, unknown, boolean]>([
    [null, undefined, false],
    ['', null, false],
    [undefined, '', false],
    ['PIN-1', 'PIN-1', false],
    ['PIN-2', 'PIN-1', true],
    ['PIN-1', null, true],
  ])('treats the form code %j against the pin code %j as changed: %s', (form, pin, changed) => {
    expect(isQRCodeChanged(form, pin)).toBe(changed);
  });

  it('stores no pin copy for a label-less pin whose form holds no code', () => {
    expect(historySubmit({ qrCode: null }, undefined).slice.clientPins).toEqual({});
  });

  it('refuses a form without a service or template, saving nothing', () => {
    const { submission, slice } = historySubmit({ service: null, templateID: '' }, null);
    // Both choices are missing, and the service is reported because it is checked first.
    expect(submission).toMatchObject({ ok: false, field: 'serviceID' });
    expect(slice.clientPinHistories).toEqual({});
  });
});
