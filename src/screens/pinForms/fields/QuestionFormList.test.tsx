/*
 * Mounts the question form on a preloaded store with the survey fixture and checks two things side
 * by side: what the screen shows and what the form in progress holds. Most tests start from
 * drawSurvey, which builds a new store, draws the list and lets it settle; they then act as a user
 * would and read the result back through answers. The label test mounts the list itself, because
 * it needs another gate and a renderFixedItem that records its calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import {
  penetrationSurveyServerData,
  SURVEY_DRAWING_ID,
  SURVEY_QUESTION as Q,
  SURVEY_SERVICE_ID,
  SURVEY_TEMPLATE_ID,
} from '../../../test/fixtures/penetrationSurveyForm';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import QuestionFormList from './QuestionFormList';

/**
 * With no label step to wait for, the sections after the label are drawn at once, so "Evidence"
 * can be found straight away.
 */
const NO_LABELS = { usesLabels: false, labelHandled: false, qrEnabled: false };

/**
 * Template and service are set before the first draw, since the list takes its rows from the
 * store's template and opens its gate only when both are chosen. A new store for each call keeps
 * one test's answers out of the next.
 */
function surveyStore() {
  const state = loggedInState({ serverData: penetrationSurveyServerData() });
  return makePreloadedStore({
    preloaded: {
      ...state,
      addPinReducer: { ...state.addPinReducer, templateID: SURVEY_TEMPLATE_ID, service: SURVEY_SERVICE_ID },
    },
    companyDataKeys: [SUFFIX],
  });
}

async function drawSurvey() {
  const store = surveyStore();
  const view = renderWithRuntime(<QuestionFormList drawingID={SURVEY_DRAWING_ID} gate={NO_LABELS} />, {
    store,
  });
  // Settling inside act lets the updates that follow mounting, such as stored defaults, reach the
  // screen before a test queries it.
  await act(() => settle());
  return { ...view, store };
}

/**
 * A function, not a stored element, so each use finds the switch currently on screen, and only
 * inside the remedial question's row.
 */
const remedialSwitch = () => within(screen.getByTestId(`question-${Q.REMEDIAL_NEEDED}`)).getByRole('switch');

/**
 * Reads the state afresh at each call; a result kept in a variable would not show answers
 * dispatched later.
 */
const answers = (store: ReturnType<typeof surveyStore>) => store.getState().addPinReducer.answers;

/**
 * The first click opens the list. The option is looked up inside that list, so the same words
 * elsewhere on the screen cannot match.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, testID: string, label: string) {
  await user.click(screen.getByTestId(testID));
  await user.click(within(screen.getByTestId(`${testID}-list`)).getByText(label));
}

describe('the question form of the penetration survey', () => {
  it('lists the sections and questions of the latest version in order, each with its default', async () => {
    const { store } = await drawSurvey();
    // The pattern wants digits up to the end of the id, which leaves out the scroll view's own
    // "question-form-list".
    const titles = screen.getAllByTestId(/^question-\d+$/).map((node) => node.getAttribute('data-testid'));
    // Comparing the whole array checks the order and also that no extra question is drawn: the
    // remedial notes and the test certificate are missing here because their conditions are not
    // met yet.
    expect(titles).toEqual(
      [
        Q.STATUS,
        Q.LOCATION,
        Q.WALL_TYPE,
        Q.PENETRATION_COUNT,
        Q.SERVICES_THROUGH,
        Q.SIZE,
        Q.FIRE_RATING,
        Q.ITEM_TYPES,
        Q.PRODUCTS,
        Q.INSTALLATION_TYPES,
        Q.REMEDIAL_NEEDED,
        Q.SEALING_GUIDE,
        Q.PHOTO_BEFORE,
        Q.PHOTOS_AFTER,
        Q.SIGNATURE,
      ].map((id) => `question-${id}`),
    );
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Evidence')).toBeTruthy();
    // The count starts as an empty string, not 0, so that "not answered" stays distinct from a
    // real zero. toMatchObject ignores further keys, which is why absent answers are checked
    // separately below.
    expect(answers(store)).toMatchObject({
      [Q.LOCATION]: '',
      [Q.PENETRATION_COUNT]: '',
      [Q.SERVICES_THROUGH]: [],
      [Q.SIZE]: 'Small (under 100mm)',
      [Q.REMEDIAL_NEEDED]: false,
      [Q.PRODUCTS]: [],
      [Q.SEALING_GUIDE]: '',
    });
    // A question that is not shown has no key at all, not even an empty answer. The certificate
    // gains its empty string in the next test, after other answers have been given.
    expect(answers(store)).not.toHaveProperty(String(Q.REMEDIAL_NOTES));
    expect(answers(store)).not.toHaveProperty(String(Q.TEST_CERTIFICATE));
    // The static image has no title; the photo and signature questions show their inputs.
    expect(within(screen.getByTestId(`question-${Q.SEALING_GUIDE}`)).queryByText('Sealing guide')).toBeNull();
    // Text matches are case-sensitive: the single photo says "Take photo", the multiple photo
    // "Take Photo".
    expect(within(screen.getByTestId(`question-${Q.PHOTO_BEFORE}`)).getByText('Take photo')).toBeTruthy();
    expect(within(screen.getByTestId(`question-${Q.PHOTOS_AFTER}`)).getByText('Take Photo')).toBeTruthy();
    expect(within(screen.getByTestId(`question-${Q.SIGNATURE}`)).getByText('Sign')).toBeTruthy();
  });

  // Goes through the form from top to bottom and compares the store only at the end. The number
  // after the test body is its time limit, 20 seconds, as typing runs key by key.
  it('stores the answer of every question that is not a file, as the user gives it', async () => {
    const user = userEvent.setup();
    const { store } = await drawSurvey();

    await pick(user, `select-${Q.STATUS}`, 'Inspected');
    await user.type(screen.getByTestId(`input-${Q.LOCATION}`), 'Riser 3, level 2');
    await pick(user, `select-${Q.WALL_TYPE}`, 'Concrete');
    // The letter is dropped and the rest is stored as a number: "12a" gives 12 in the store and
    // "12" in the box.
    await user.type(screen.getByTestId(`number-${Q.PENETRATION_COUNT}`), '12a');
    await user.click(screen.getByTestId(`chip-option-${Q.SERVICES_THROUGH}-Pipes`));
    await user.click(screen.getByTestId(`chip-option-${Q.SERVICES_THROUGH}-Cables`));
    await user.click(screen.getByRole('radio', { name: 'Large (over 300mm)' }));
    await pick(user, `select-${Q.FIRE_RATING}`, '60 minutes');
    await user.click(screen.getByTestId(`chip-option-${Q.ITEM_TYPES}-Ductwork`));
    // Each press adds one more entry, so three presses store "Fire batt" three times and the label
    // counts them as "x3".
    for (let i = 0; i < 3; i += 1)
      await user.click(screen.getByTestId(`pick-option-${Q.PRODUCTS}-Fire batt`));
    await user.click(screen.getByTestId(`pick-option-${Q.PRODUCTS}-Pipe collar`));
    await user.click(screen.getByTestId(`pick-option-${Q.INSTALLATION_TYPES}-Collar`));
    await user.click(screen.getByTestId(`pick-option-${Q.INSTALLATION_TYPES}-Collar`));
    await user.click(remedialSwitch());
    // Switching remedial work on shows the notes that depend on it.
    await user.type(await screen.findByTestId(`textarea-${Q.REMEDIAL_NOTES}`), 'Reseal{Enter}top edge');

    expect(screen.getByText('Fire batt x3')).toBeTruthy();
    expect(screen.getByText('Collar x2')).toBeTruthy();
    // The status is held twice: as the number 30 in the form's status and as the string "30" among
    // the answers.
    expect(store.getState().addPinReducer.status).toBe(30);
    expect(answers(store)).toMatchObject({
      [Q.STATUS]: '30',
      [Q.LOCATION]: 'Riser 3, level 2',
      [Q.WALL_TYPE]: 'Concrete',
      [Q.PENETRATION_COUNT]: 12,
      [Q.SERVICES_THROUGH]: ['Pipes', 'Cables'],
      [Q.SIZE]: 'Large (over 300mm)',
      [Q.FIRE_RATING]: '60 minutes',
      [Q.ITEM_TYPES]: ['Ductwork'],
      [Q.PRODUCTS]: ['Fire batt', 'Fire batt', 'Fire batt', 'Pipe collar'],
      [Q.INSTALLATION_TYPES]: ['Collar', 'Collar'],
      [Q.REMEDIAL_NEEDED]: true,
      [Q.REMEDIAL_NOTES]: 'Reseal\ntop edge',
      [Q.SEALING_GUIDE]: '',
      [Q.TEST_CERTIFICATE]: '',
    });
    expect(screen.getByTestId<HTMLInputElement>(`number-${Q.PENETRATION_COUNT}`).value).toBe('12');
  }, 20_000);

  it('refuses a number above the limit, keeps 0, and takes one pick away per press', async () => {
    const user = userEvent.setup();
    const { store } = await drawSurvey();
    const box = screen.getByTestId<HTMLInputElement>(`number-${Q.PENETRATION_COUNT}`);
    // With 5 in the box, typing 1 would make 51. That is above the limit, so the key is refused
    // and both box and store stay at 5.
    await user.type(box, '5');
    await user.type(box, '1');
    expect(box.value).toBe('5');
    expect(answers(store)[Q.PENETRATION_COUNT]).toBe(5);
    // Clearing the box goes back to the empty string, not to 0.
    await user.clear(box);
    expect(answers(store)[Q.PENETRATION_COUNT]).toBe('');
    // Zero is a real answer; a plain truthiness check anywhere on the way would lose it.
    await user.type(box, '0');
    expect(box.value).toBe('0');
    expect(answers(store)[Q.PENETRATION_COUNT]).toBe(0);

    for (let i = 0; i < 3; i += 1)
      await user.click(screen.getByTestId(`pick-option-${Q.PRODUCTS}-Fire pillow`));
    // The label is the thing pressed, and its text changes with the count: "x3" becomes "x2", and
    // a single pick has no suffix.
    await user.click(screen.getByText('Fire pillow x3'));
    await user.click(screen.getByText('Fire pillow x2'));
    expect(screen.getByTestId(`pick-selected-${Q.PRODUCTS}-Fire pillow`).textContent).toBe('Fire pillow');
    expect(answers(store)[Q.PRODUCTS]).toEqual(['Fire pillow']);
  });

  it('shows a required error once touched, and hides a dependant again with its answer gone', async () => {
    const user = userEvent.setup();
    const { store } = await drawSurvey();
    const location = screen.getByTestId(`input-${Q.LOCATION}`);
    await user.type(location, 'x');
    await user.clear(location);
    // Leaving the box is what brings up the error. The same message must then appear under the
    // field and in the store under the question's id.
    fireEvent.blur(location);
    expect(screen.getByTestId(`field-error-${Q.LOCATION}`).textContent).toBe('This is a required field.');
    expect(store.getState().fieldErrorsReducer.fieldErrors[String(Q.LOCATION)]).toBe(
      'This is a required field.',
    );

    await user.click(remedialSwitch());
    await user.type(await screen.findByTestId(`textarea-${Q.REMEDIAL_NOTES}`), 'Gap');
    expect(answers(store)[Q.REMEDIAL_NOTES]).toBe('Gap');
    // Switching off removes the notes' key as well as the box, so "Gap" does not linger as an
    // answer to a hidden question.
    await user.click(remedialSwitch());
    expect(screen.queryByTestId(`textarea-${Q.REMEDIAL_NOTES}`)).toBeNull();
    expect(answers(store)).not.toHaveProperty(String(Q.REMEDIAL_NOTES));
  });

  it('applies the status prefills: Action Required switches remedial work on and fills its notes', async () => {
    const user = userEvent.setup();
    const { store } = await drawSurvey();
    await pick(user, `select-${Q.STATUS}`, 'Action Required');
    // The prefilled answers follow from the status change, so the form has to settle again before
    // they are read.
    await act(() => settle());
    expect(answers(store)[Q.REMEDIAL_NEEDED]).toBe(true);
    expect(answers(store)[Q.REMEDIAL_NOTES]).toBe('Remedial work required before sign-off');
    // The text box keeps its own text state, so this checks that an answer set from outside also
    // reaches the box.
    expect(screen.getByTestId<HTMLTextAreaElement>(`textarea-${Q.REMEDIAL_NOTES}`).value).toBe(
      'Remedial work required before sign-off',
    );
  });

  // Each row gives the gate's labelHandled and the keys of the fixed items expected to be drawn,
  // in order; "submit" appears only once the label is handled.
  it.each([
    [false, ['serviceTemplate', 'bottom', 'postlabelview']],
    [true, ['serviceTemplate', 'bottom', 'postlabelview', 'submit']],
  ])(
    'waits for the label step (handled: %s) before the sections after the label and Submit',
    async (labelHandled, fixed) => {
      const drawn: string[] = [];
      renderWithRuntime(
        <QuestionFormList
          drawingID={SURVEY_DRAWING_ID}
          gate={{ usesLabels: true, labelHandled, qrEnabled: false }}
          renderFixedItem={(item) => {
            drawn.push(item.key);
            return null;
          }}
        />,
        { store: surveyStore() },
      );
      await act(() => settle());
      // A rerender records the same keys again. The Set drops repeats and keeps first-seen order,
      // so the comparison still checks the sequence.
      expect([...new Set(drawn)]).toEqual(fixed);
      expect(screen.queryByText('Evidence') !== null).toBe(labelHandled);
      expect(screen.queryByTestId(`question-${Q.PHOTO_BEFORE}`) !== null).toBe(labelHandled);
      // The status question stands before the label step, so it is there in both cases.
      expect(screen.getByTestId(`question-${Q.STATUS}`)).toBeTruthy();
    },
  );
});
