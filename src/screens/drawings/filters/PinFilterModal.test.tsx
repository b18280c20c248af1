/*
 * Drives the pin filter modal through its rendered controls and compares what the screen shows
 * with what the store holds. `open` builds the state, optionally writes an answers file, renders
 * the modal and waits for it to settle; the tests then click and read back through `filtersOf` and
 * `isChecked`. The recurring rule is that edits live in a copy until `done` is pressed, so several
 * tests look at the store both before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, byId, history, loggedInState, pin, SUFFIX } from '../../../selectors/testState';
import type { PinAnswer, Question } from '../../../state/records';
import type { PinFiltersState } from '../../../state/slices/pinFiltersReducer';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { squareZone } from '../map/mapFixtures';
import PinFilterModal from './PinFilterModal';

/**
 * The pins, the path of the answers file and the modal's prop must all use the same drawing, or
 * the modal would find no data.
 */
const DRAWING = 4;

/**
 * Questions belong to section 1, which the state ties to template version 100, the version the pin
 * histories use. A test usually sets only the id and type; the visible name follows from the id,
 * as in "Question 5".
 */
const question = (id: number, type: number, extra: Partial<Question> = {}): Question => ({
  id,
  templateSectionID: 1,
  name: `Question ${id}`,
  sort: id,
  type,
  groupKey: `g${id}`,
  isRequired: false,
  isPrefill: false,
  ...extra,
});

interface Setup {
  /**
   * One pin is made per entry, so [2, 2] means two pins of the same service, not two services.
   */
  services?: number[];
  /**
   * Laid over the default filters before the modal opens, standing for what was stored earlier.
   */
  filters?: Partial<PinFiltersState>;
  questions?: Question[];
  /**
   * Left out, no answers file is written at all.
   */
  answersFile?: PinAnswer[];
}

/**
 * The order matters: the user suffix and the answers file must be in place before the modal is
 * rendered, since it may read the file as it opens.
 */
async function open({ services = [1, 2], filters = {}, questions = [], answersFile }: Setup = {}) {
  const runtime = makeTestRuntime();
  const { fileStore, fs } = runtime.services;
  fileStore.updateUserSuffix(SUFFIX);
  if (answersFile) {
    const uri = `${fs.documentDirectory}${SUFFIX}/server-data/drawing-${DRAWING}/pinAnswers.json`;
    await fs.writeText(uri, JSON.stringify(answersFile));
  }
  // Pins are numbered from 1 and histories from 10, paired by position: services [1, 2] give pin 1
  // with history 10 and pin 2 with history 11.
  const pins = services.map((_, i) => pin(i + 1, DRAWING));
  const histories = services.map((serviceID, i) =>
    history(10 + i, i + 1, '2024-01-01T00:00:00Z', { serviceID, templateVersionID: 100 }),
  );
  // The one dropdown option has type 3, so questions set to `optionType: 3` can offer it.
  const state = loggedInState({
    serverData: {
      services: byId([
        { id: 1, name: 'Fire Stopping' },
        { id: 2, name: 'Fire Doors' },
      ]),
      templateSections: byId([
        { id: 1, templateVersionID: 100, name: 'Survey', sort: 1, isAfterLabel: false },
      ]),
      templateQuestions: byId(questions),
      dropdownOptions: byId([{ id: 7, name: '60 minutes', sort: 1, createdOn: '', type: 3 }]),
    },
    openDrawing: {
      pins: byId(pins),
      pinHistories: byId(histories),
      drawingZones: byId([squareZone(31, 0, 0, 100, 'North'), squareZone(32, 200, 0, 100, 'South')]),
    },
  });
  const store = makePreloadedStore({
    preloaded: {
      ...(state as unknown as Record<string, unknown>),
      pinFiltersReducer: { ...state.pinFiltersReducer, ...filters },
    },
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const onClose = vi.fn();
  const view = renderWithRuntime(<PinFilterModal drawingID={DRAWING} onClose={onClose} />, {
    store,
    runtime,
  });
  // Lets pending asynchronous work finish inside `act`, so the tests see the modal after its
  // loading and not halfway.
  await act(() => settle());
  return { store, onClose, view };
}

/**
 * Reads the state afresh at each call; a result kept in a variable remains the earlier snapshot.
 */
const filtersOf = (store: { getState(): unknown }) =>
  (store.getState() as { pinFiltersReducer: PinFiltersState }).pinFiltersReducer;
/**
 * A missing attribute counts as unticked, but a missing element makes `getByTestId` throw.
 */
const isChecked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
const done = () => fireEvent.click(screen.getByTestId('pin-filter-done'));

describe('the pin filter modal', () => {
  it('ticks and locks the only service, and "Done" stores it', async () => {
    // Two pins share service 2, so the list must name it once and treat it as the only one.
    const { store, onClose } = await open({ services: [2, 2] });
    expect(
      screen.getAllByRole('checkbox', { name: /Fire/ }).map((box) => box.getAttribute('aria-label')),
    ).toEqual(['Fire Doors']);
    expect(isChecked('checkbox-serviceIDs-2')).toBe(true);
    expect(screen.getByTestId('checkbox-serviceIDs-2').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('checkbox-serviceIDs-2'));
    expect(isChecked('checkbox-serviceIDs-2')).toBe(true);
    // The box is ticked on screen while the store is still empty, which shows that the automatic
    // tick is made in the copy.
    expect(filtersOf(store).serviceIDs).toEqual([]);
    done();
    expect(filtersOf(store).serviceIDs).toEqual([2]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves several services to choose, unticked unless stored', async () => {
    await open({ services: [1, 2], filters: { serviceIDs: [2] } });
    expect(isChecked('checkbox-serviceIDs-1')).toBe(false);
    expect(isChecked('checkbox-serviceIDs-2')).toBe(true);
    fireEvent.click(screen.getByTestId('checkbox-serviceIDs-1'));
    expect(isChecked('checkbox-serviceIDs-1')).toBe(true);
  });

  it('with no zone filter leaves "Filter by zones" unticked, and ticking it chooses every zone', async () => {
    const { store } = await open();
    expect(isChecked('checkbox-filterByZones')).toBe(false);
    // The zone list is absent, not merely unticked, until the flag is on.
    expect(screen.queryByTestId('checkbox-list-zones')).toBeNull();
    fireEvent.click(screen.getByTestId('checkbox-filterByZones'));
    expect(isChecked('checkbox-Drawing zones-31')).toBe(true);
    expect(isChecked('checkbox-Drawing zones-32')).toBe(true);
    done();
    expect(filtersOf(store).zoneIDs).toEqual([31, 32]);
  });

  it('with a zone filter ticks "Filter by zones" and only the stored zones; unticking it stores none', async () => {
    const { store } = await open({ filters: { zoneIDs: [32] } });
    expect(isChecked('checkbox-filterByZones')).toBe(true);
    expect(isChecked('checkbox-Drawing zones-31')).toBe(false);
    expect(isChecked('checkbox-Drawing zones-32')).toBe(true);
    // Only the flag is turned off here; the stored zone 32 must still be gone after "Done".
    fireEvent.click(screen.getByTestId('checkbox-filterByZones'));
    done();
    expect(filtersOf(store).zoneIDs).toEqual([]);
  });

  it('writes every edit only on "Done", all five filters at once', async () => {
    const questions = [question(5, 1)];
    // Starting values are chosen so that every filter changes: status 30 is taken off and 10 put
    // on, and `latest` goes from false to true.
    const { store } = await open({ questions, filters: { latest: false, statusID: [30] } });
    const before = filtersOf(store);
    fireEvent.click(screen.getByTestId('checkbox-serviceIDs-1'));
    fireEvent.click(screen.getByTestId('status-filter-10'));
    fireEvent.click(screen.getByTestId('status-filter-30'));
    fireEvent.click(screen.getByTestId('checkbox-latest'));
    fireEvent.click(screen.getByTestId('checkbox-filterByZones'));
    // Ticking the flag chose both zones, so this click takes 31 off and leaves [32].
    fireEvent.click(screen.getByTestId('checkbox-Drawing zones-31'));
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    fireEvent.click(screen.getByTestId('answer-filter-1-question'));
    fireEvent.click(screen.getByText('Question 5'));
    fireEvent.change(screen.getByTestId('answer-filter-1-answer-text'), { target: { value: 'Riser ' } });
    // A second filter left without an answer is dropped.
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    // Compares by identity: the same object means no edit so far has replaced any part of the
    // filter state.
    expect(filtersOf(store)).toBe(before);
    const seen: string[] = [];
    store.subscribe(() => seen.push('change'));
    done();
    // A subscriber hears once per dispatch, so "Done" makes five, matching the five filters.
    expect(seen).toHaveLength(5);
    const after = filtersOf(store);
    expect(after).toMatchObject({ serviceIDs: [1], statusID: [10], latest: true, zoneIDs: [32] });
    // The trailing space survives, so typed answers are stored untrimmed.
    expect(after.advanced.map(({ questionID, answer: typed }) => ({ questionID, typed }))).toEqual([
      { questionID: 5, typed: 'Riser ' },
    ]);
    // The key is generated, so the test asks only that it is not blank.
    expect(after.advanced[0]?.uuid).toMatch(/\S/);
  });

  it('marks a chosen status and a tap on it again takes it off', async () => {
    await open();
    // Looked up again at each use, so the attribute is read from the element now on screen.
    const button = () => screen.getByTestId('status-filter-20');
    expect(button().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button());
    expect(button().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button());
    expect(button().getAttribute('aria-pressed')).toBe('false');
  });

  it('says there is nothing for answer filters when no question can take one, and reads no answers', async () => {
    const { store } = await open({
      questions: [question(8, 9), question(9, 11)],
      answersFile: [answer(1, 10, { answer: 'in the file' })],
    });
    expect(screen.getByTestId('pin-filter-no-questions').textContent).toBe(
      'No valid questions for advanced filters',
    );
    expect(screen.queryByTestId('answer-filter-add')).toBeNull();
    const opened = store.getState() as { serverDataReducer: { pinAnswers: object } };
    expect(opened.serverDataReducer.pinAnswers).toEqual({});
  });

  it('reads the drawing answers and offers the company options answered so far', async () => {
    // Question 6 draws on options of type 3, and the stored answer has the same text as the option
    // "60 minutes", which is why that chip is offered. Question 7 is there to switch to a typed
    // answer.
    const questions = [question(6, 12, { configurationJSON: { optionType: 3 } }), question(7, 3)];
    await open({
      questions,
      answersFile: [answer(1, 10, { templateQuestionID: 6, questionType: 12, answer: '60 minutes' })],
    });
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    fireEvent.click(screen.getByTestId('answer-filter-1-question'));
    fireEvent.click(screen.getByText('Question 6'));
    expect(screen.getByTestId('answer-filter-1-answer-chips').textContent).toContain('60 minutes');
    // Another question empties the answer; a number is typed.
    fireEvent.click(screen.getByTestId('answer-filter-1-question'));
    fireEvent.click(screen.getByText('Question 7'));
    expect(screen.getByTestId('answer-filter-1-answer-text')).toBeTruthy();
  });

  it('says when a company option question has no answers yet', async () => {
    // No answers file is given, so the option exists but has not been used in any answer.
    await open({ questions: [question(6, 13, { configurationJSON: { optionType: 3 } })] });
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    fireEvent.click(screen.getByTestId('answer-filter-1-question'));
    fireEvent.click(screen.getByText('Question 6'));
    expect(screen.getByTestId('answer-filter-1-answer-none').textContent).toBe(
      'No answers used for this question.',
    );
  });

  it('removes a filter with "Remove filter"', async () => {
    await open({ questions: [question(5, 1)] });
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    fireEvent.click(screen.getByTestId('answer-filter-add'));
    fireEvent.click(screen.getByTestId('answer-filter-1-remove'));
    // Filters are numbered by position, so after the first goes, the second becomes number 1 and
    // number 2 disappears.
    expect(screen.queryByTestId('answer-filter-2')).toBeNull();
    expect(screen.getByTestId('answer-filter-1')).toBeTruthy();
  });
});
