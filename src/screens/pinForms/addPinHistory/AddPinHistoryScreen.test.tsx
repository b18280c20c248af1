/*
 * Draws the add-history form over a store holding one pin, one saved history and one saved answer,
 * then drives it by test ID and checks both the form slice and the records a submit writes. The
 * cases share one path: renderHistoryForm builds the state and mounts the screen, press and pick
 * act on it, and the asserts read the store through the returned view. Presses wait inside act, so
 * work that a tap starts as a promise can settle before the next assert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, byId, history, pin } from '../../../selectors/testState';
import { setQRCode } from '../../../state/actions/pinForms/pinFormActions';
import { company, formState, renderPinForm } from '../common/formTestKit';
import { DRAWING_ID, Q, SERVICE, TEMPLATE, VERSION } from '../submit/submitFixtures';
import AddPinHistoryScreen from './AddPinHistoryScreen';

/**
 * The version matches the one stored on 'h-old'. Since navigatedFrom is not 'qrViewer', a
 * successful submit pops two routes.
 */
const PARAMS = {
  drawingID: DRAWING_ID,
  pinID: 'pin-1',
  templateVersionID: VERSION.SURVEY_1,
  pinNumber: 9,
  operativeCode: 'AB',
  navigatedFrom: 'drawing',
};

/**
 * The answer sits under Q.OLD_NOTE but carries the group key 'gk-note', so finding it later under
 * Q.NOTE shows that the key was followed and not the question id.
 */
function pinWithHistory(qrCode: string | null = null) {
  return {
    clientPins: { 'pin-1': pin('pin-1', DRAWING_ID, { pinNumber: 9, operativeCode: 'AB', qrCode }) },
    clientPinHistories: {
      'h-old': history('h-old', 'pin-1', '2026-01-01T00:00:00.000Z', {
        templateVersionID: VERSION.SURVEY_1,
        serviceID: SERVICE.STOPPING,
        status: 30,
      }),
    },
    clientAnswers: {
      'a-old': answer('a-old', 'h-old', {
        templateQuestionID: String(Q.OLD_NOTE),
        templateQuestionGroupKey: 'gk-note',
        questionType: 1,
        answer: 'Riser 2',
      }),
    },
  };
}

function renderHistoryForm(
  form: Parameters<typeof formState>[0] = {},
  parts: Parameters<typeof formState>[1] = {},
  qrCode: string | null = null,
) {
  // The spread comes last: a parts object with its own companyData would replace the pin, history
  // and answer above, not merge with them.
  const state = formState(form, { companyData: pinWithHistory(qrCode), ...parts });
  return renderPinForm({ form: AddPinHistoryScreen, params: PARAMS, state, depth: 2 });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    // The zero timeout lets pending promise callbacks run while act is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pick(name: string, label: string) {
  await press(`select-${name}`);
  await act(async () => {
    // Searching only inside the open list avoids a match on the same label drawn elsewhere on the
    // form.
    fireEvent.click(within(screen.getByTestId(`select-${name}-list`)).getByText(label));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('AddPinHistoryScreen', () => {
  it('starts from the latest history: its service, template, status and answers by group key', async () => {
    const view = await renderHistoryForm();
    expect(screen.getByText('Pin 0009:AB - Add History')).toBeTruthy();
    expect(view.form()).toMatchObject({ service: SERVICE.STOPPING, templateID: TEMPLATE.SURVEY, status: 30 });
    expect(view.form().answers[Q.NOTE]).toBe('Riser 2');
    await press('pin-form-submit');
    const histories = Object.values(view.slice().clientPinHistories).filter((h) => h.id !== 'h-old');
    // The form was opened from SURVEY_1, yet the new history is saved under SURVEY_2, another
    // version of the same template.
    expect(histories.map((h) => [h.pinID, h.templateVersionID, h.status, h.serviceID])).toEqual([
      ['pin-1', VERSION.SURVEY_2, 30, SERVICE.STOPPING],
    ]);
    const saved = Object.values(view.slice().clientAnswers).filter(
      (a) => a.pinHistoryID === histories[0]?.id,
    );
    expect(saved.find((a) => a.templateQuestionID === String(Q.NOTE))?.answer).toBe('Riser 2');
    // The label did not change, so no second pin record appears and the stored one keeps its null
    // label.
    expect(Object.keys(view.slice().clientPins)).toEqual(['pin-1']);
    expect(view.slice().clientPins['pin-1']?.qrCode).toBeNull();
    // Two routes were popped, the form and the pin screen, which leaves the drawing on top and the
    // form slice emptied.
    expect(screen.queryByText('screen pin')).toBeNull();
    expect(screen.getByText('screen drawing')).toBeTruthy();
    expect(view.form()).toMatchObject({ answers: {}, templateID: '', service: '' });
  });

  it('carries an answer to another template by name and occurrence', async () => {
    const view = await renderHistoryForm();
    await pick('serviceID', 'Fire Doors');
    await pick('templateID', 'Template 11 (Northgate)');
    // The old history has one matching answer, so the first door note takes it and the second
    // stays empty.
    expect(view.form().answers[Q.DOOR_NOTE]).toBe('Riser 2');
    expect(view.form().answers[Q.DOOR_NOTE_2]).toBe('');
    // Changing the service and template leaves the status from the previous history in place.
    expect(view.form().status).toBe(30);
  });

  it('stores a copy of the pin only when its label changed', async () => {
    const view = await renderHistoryForm(
      {},
      { companies: byId([company({ enableQRCodes: true })]) },
      'PIN-OLD',
    );
    expect(view.form().qrCode).toBe('PIN-OLD');
    expect(screen.getByText('Edit QR')).toBeTruthy();
    act(() => {
      // Sets the label straight in the store, without going through the viewer route.
      view.store.dispatch(setQRCode('PIN-NEW'));
    });
    await press('pin-form-submit');
    expect(view.slice().clientPins['pin-1']).toMatchObject({ id: 'pin-1', pinNumber: 9, qrCode: 'PIN-NEW' });
  });

  it('lets go of a service another form left when neither it nor the previous service is offered', async () => {
    // The drawing offers only DOORS, so STOPPING fails twice: as the choice left in the slice and
    // as the service of 'h-old'.
    const view = await renderHistoryForm(
      { service: SERVICE.STOPPING, templateID: TEMPLATE.SURVEY },
      { drawing: { serviceIDs: [SERVICE.DOORS] } },
    );
    expect(view.form()).toMatchObject({ service: '', templateID: '', status: null });
    await press('pin-form-submit');
    expect(screen.getByTestId('validation-error-modal')).toBeTruthy();
    // A refused submit must write nothing, so the old history is still the only one.
    expect(Object.keys(view.slice().clientPinHistories)).toEqual(['h-old']);
  });
});
