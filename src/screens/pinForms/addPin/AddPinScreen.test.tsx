/*
 * Drives the Add Pin form through its buttons and checks the store, the fake printer and the
 * dialogs afterwards. The groups cover filling and submitting the form, the label step that holds
 * Submit back, and the QR button with its camera permission. Most state comes from `FILLED`, a
 * form that can be submitted as it stands, with overrides for the case under test. `renderAddPin`
 * mounts the screen and `press` clicks and lets the pending work finish, so each expectation sees
 * the settled result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId } from '../../../selectors/testState';
import { expectConsole } from '../../../test/console';
import { company, formState, renderPinForm } from '../common/formTestKit';
import { DRAWING_ID, Q, SERVICE, TEMPLATE, VERSION } from '../submit/submitFixtures';
import AddPinScreen from './AddPinScreen';

/**
 * Latitude is saved as the pin's `latY` and longitude as its `lngX`; the two values differ so that
 * a swap would show.
 */
const POINT = { latitude: 1200, longitude: 3400 };

/**
 * A complete form: point, template, service, status and an answer for each question used here.
 * Three photos and one document let the submit test count the images and documents saved.
 */
const FILLED = {
  coordinates: POINT,
  templateID: TEMPLATE.SURVEY,
  service: SERVICE.STOPPING,
  status: 20,
  answers: {
    [Q.STATUS]: '20',
    [Q.NOTE]: 'Riser 2',
    [Q.PHOTOS]: ['after-1.jpg', 'after-2.jpg', 'after-3.jpg'],
    [Q.CERTIFICATE]: 'certificate.pdf',
  },
};

/**
 * The small format is bound to the printer that is also selected, which is what the label step
 * needs in order to print.
 */
const PRINTER = { format: { large: null, small: 'S1' }, selectedPrinter: 'S1' };
const labelCompany = { companies: byId([company({ isUsingTarnwickLabels: true })]) };

/**
 * `serials` lists the printers for the fake printer service; tests that don't print leave it
 * empty.
 */
function renderAddPin(state: ReturnType<typeof formState>, serials: string[] = []) {
  return renderPinForm({ form: AddPinScreen, params: { drawingID: DRAWING_ID }, state, serials });
}

/**
 * The zero timeout lets promise work started by the click run inside `act`, so state updates are
 * applied before the next expectation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('AddPinScreen', () => {
  it('shows the new pin number in its title and saves the filled form as a pin, then goes back', async () => {
    const view = await renderAddPin(formState(FILLED));
    expect(screen.getByText('Add Pin - 0042:OP7')).toBeTruthy();
    // Alerts are held off while the form is open and allowed again once it is left, as the same
    // check after the submit shows.
    expect(view.slice().shouldFetchAlerts).toBe(false);
    await press('pin-form-submit');
    expect(view.slice().shouldFetchAlerts).toBe(true);
    const pins = Object.values(view.slice().clientPins);
    // The title's 0042 is the padded form of the number 42 saved here.
    expect(pins.map((pin) => [pin.pinNumber, pin.location])).toEqual([[42, { latY: 1200, lngX: 3400 }]]);
    expect(Object.values(view.slice().clientPinHistories).map((h) => h.templateVersionID)).toEqual([
      VERSION.SURVEY_2,
    ]);
    expect(Object.keys(view.slice().clientImages)).toEqual(['after-1.jpg', 'after-2.jpg', 'after-3.jpg']);
    expect(Object.keys(view.slice().clientDocuments)).toEqual(['certificate.pdf']);
    // The drawing's highest number moves up to 42 with the save, while a refused submit leaves
    // this record empty.
    expect(view.slice().currentMaxDrawingPins).toEqual({ [DRAWING_ID]: 42 });
    expect(screen.queryByTestId('pin-form-submit')).toBeNull();
    // Saving clears the answers but keeps the template and the point.
    expect(view.form()).toMatchObject({ answers: {}, templateID: TEMPLATE.SURVEY, coordinates: POINT });
  });

  it('refuses a submit without a service: the "Validation Error" dialog opens and nothing is saved', async () => {
    const view = await renderAddPin(formState({ coordinates: POINT, service: null, templateID: '' }));
    await press('pin-form-submit');
    const dialog = screen.getByTestId('validation-error-modal');
    expect(within(dialog).getByText('Validation Error')).toBeTruthy();
    // Service and template are both unset, yet one field is marked: a refused submission names a
    // single field.
    expect(screen.getAllByText('This is a required field.')).toHaveLength(1);
    expect(view.slice().clientPins).toEqual({});
    expect(view.slice().currentMaxDrawingPins).toEqual({});
    fireEvent.click(screen.getByTestId('validation-error-close'));
    expect(screen.queryByTestId('validation-error-modal')).toBeNull();
  });

  it('ignores Submit while a photo is being processed', async () => {
    // The form is otherwise complete, so the photo in progress is the one thing that stops the
    // save. The press is ignored without a dialog, and Submit stays on screen.
    const view = await renderAddPin(
      formState(FILLED, {}, { statusReducer: { loadingImage: true } as never }),
    );
    await press('pin-form-submit');
    expect(view.slice().clientPins).toEqual({});
    expect(screen.queryByTestId('validation-error-modal')).toBeNull();
    expect(screen.getByTestId('pin-form-submit')).toBeTruthy();
  });

  it('lets go of a template another drawing left chosen when this drawing does not allow it', async () => {
    const view = await renderAddPin(
      formState({ ...FILLED, templateID: TEMPLATE.OTHER_COMPANY }, { drawing: { templateUsageRule: 1 } }),
    );
    // Opening the form drops the template and its answers but keeps the service, which this
    // drawing still offers. The submit below is then refused for want of a template.
    expect(view.form()).toMatchObject({ templateID: '', service: SERVICE.STOPPING, answers: {} });
    await press('pin-form-submit');
    expect(screen.getByTestId('validation-error-modal')).toBeTruthy();
    expect(view.slice().clientPins).toEqual({});
  });

  it("clears the answers on the title bar's back arrow and keeps the service and template", async () => {
    const view = await renderAddPin(formState(FILLED));
    await press('title-bar-back');
    expect(view.form()).toMatchObject({
      answers: {},
      templateID: TEMPLATE.SURVEY,
      service: SERVICE.STOPPING,
    });
    expect(view.slice().clientPins).toEqual({});
    expect(screen.queryByTestId('pin-form-submit')).toBeNull();
  });

  it('starts from the cached answers of the chosen version', async () => {
    const cached = { [VERSION.SURVEY_2]: { [Q.NOTE]: 'Cached riser' } };
    // The form opens with no answers, so the note found afterwards can only have come from the
    // cache, which is keyed by template version.
    const view = await renderAddPin(
      formState({ ...FILLED, answers: {} }, { companyData: { cachedAnswers: cached } }),
    );
    expect(view.form().answers[Q.NOTE]).toBe('Cached riser');
  });
});

describe('the label step of Add Pin', () => {
  it('prints the label on the bound printer, then shows Submit', async () => {
    const view = await renderAddPin(formState(FILLED, labelCompany, { printerManagerReducer: PRINTER }), [
      'S1',
    ]);
    // With labels in use, Submit is missing until the label has been printed or skipped.
    expect(screen.queryByTestId('pin-form-submit')).toBeNull();
    await press('print-label');
    expectConsole('log', /label positions/);
    expect(view.printer.jobs()).toHaveLength(1);
    expect(view.printer.jobs()[0]?.serial).toBe('S1');
    await press('pin-form-submit');
    expect(Object.keys(view.slice().clientPins)).toHaveLength(1);
  });

  it('tells the operative a failed print, keeps the step pending, and prints on the retry', async () => {
    const view = await renderAddPin(formState(FILLED, labelCompany, { printerManagerReducer: PRINTER }), [
      'S1',
    ]);
    // Switching the printer off makes the first print fail and queue no job, so the single job
    // counted after the retry belongs to the second attempt.
    view.printer.setOn(false);
    await press('print-label');
    expectConsole('log', /label positions/, /label print failed: The printer is switched off/);
    const dialog = screen.getByTestId('label-not-printed-modal');
    expect(within(dialog).getByText('Label not printed')).toBeTruthy();
    expect(screen.queryByTestId('pin-form-submit')).toBeNull();
    view.printer.setOn(true);
    await press('label-not-printed-retry');
    expectConsole('log', /label positions/);
    expect(screen.queryByTestId('label-not-printed-modal')).toBeNull();
    expect(view.printer.jobs()).toHaveLength(1);
    await press('pin-form-submit');
    expect(Object.keys(view.slice().clientPins)).toHaveLength(1);
  });

  it('saves the pin after a failed print when the operative skips the label', async () => {
    const view = await renderAddPin(formState(FILLED, labelCompany, { printerManagerReducer: PRINTER }), [
      'S1',
    ]);
    view.printer.failNextPrints('bridge unreachable');
    await press('print-label');
    expectConsole('log', /label positions/, /label print failed: bridge unreachable/);
    expect(screen.getByText('bridge unreachable')).toBeTruthy();
    // Okay only closes the dialog and leaves the label step pending; the separate skip is what
    // brings Submit back.
    await press('label-not-printed-okay');
    await press('label-skip');
    await press('pin-form-submit');
    expect(Object.keys(view.slice().clientPins)).toHaveLength(1);
    expect(view.printer.jobs()).toEqual([]);
  });

  it('opens "Unable to print" when the label format is not bound to the selected printer', async () => {
    // The selected printer is bound to the large format and the small one is unbound. The label
    // needs the small one, so no job is sent and the step stays pending.
    const large = { format: { large: 'S1', small: null }, selectedPrinter: 'S1' };
    const view = await renderAddPin(formState(FILLED, labelCompany, { printerManagerReducer: large }), [
      'S1',
    ]);
    await press('print-label');
    expectConsole('log', /label positions/);
    expect(
      within(screen.getByTestId('unable-to-print-modal')).getByText('Please check your printer settings'),
    ).toBeTruthy();
    expect(view.printer.jobs()).toEqual([]);
    expect(screen.queryByTestId('pin-form-submit')).toBeNull();
  });
});

describe('the QR button of Add Pin', () => {
  // The QR button depends on this setting of the company that owns the drawing.
  const qrCompany = { companies: byId([company({ enableQRCodes: true })]) };

  it('opens the attach viewer once the camera may be used', async () => {
    await renderAddPin(formState(FILLED, qrCompany));
    expect(screen.getByText('Attach QR')).toBeTruthy();
    await press('qr-button');
    expect(screen.getByText('QR viewer')).toBeTruthy();
  });

  it('says how to allow the camera when it may not be used', async () => {
    const state = formState(FILLED, qrCompany);
    const view = await renderPinForm({
      form: AddPinScreen,
      params: { drawingID: DRAWING_ID },
      state,
    });
    // The answer has to be set before the press, because the press is what asks for the camera.
    view.runtime.platform.permissions.answerRequestsWith('denied');
    await press('qr-button');
    expect(view.dialogs.top()).toMatchObject({
      title: 'Error',
      message:
        'You must allow access to your camera. Please go to settings and enable permissions for the camera.',
    });
    // The dialog's Settings button opens the device's settings page for the app; the viewer stays
    // closed.
    act(() => view.dialogs.pressButton('Settings'));
    expect(view.runtime.platform.linking.opened).toEqual(['app-settings:']);
    expect(screen.queryByText('QR viewer')).toBeNull();
  });
});
