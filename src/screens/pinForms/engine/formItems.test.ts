/*
 * Checks the row list of a pin form in three stages. Small section and question fixtures go
 * straight into the pure row builder, where order and row contents are compared. The same fixtures
 * are then wrapped as store data, so the selector can be tested for choosing the template's
 * sections and for returning the same array while its inputs stay. Finally the built rows are
 * filtered through the visibility rule under different gates. The fixtures are shared and listed
 * out of order on purpose of the sort checks, so changing a sort or id shifts the expected keys in
 * several tests.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import type { Section, ServerData } from '../../../state/records';
import { loggedInState } from '../../../selectors/testState';
import type { RootState } from '../../../selectors/stateShape';
import type { FormItemGate } from './formItems';
import { buildAddPinFormItems, getAddPinFormItems, isFormItemShown, questionItemsOf } from './formItems';
import { question } from './questionFixtures';

/**
 * Each section belongs to version 50, the version that the store fixture further down ties to
 * template 5.
 */
function section(id: number, sort: number, isAfterLabel = false): Section {
  return { id, templateVersionID: 50, name: `Section ${id}`, sort, isAfterLabel };
}

/**
 * Sections 3 and 4 share sort 2, so their ids decide and 3 comes first. Section 2 has sort 1 yet
 * lands after the label, because the label flag splits the list before sort matters.
 */
const sections = [section(3, 2), section(1, 1), section(2, 1, true), section(4, 2)];
/**
 * Questions 11 and 12 tie on sort 2 and fall back to id, while 10 has the lowest id but comes last
 * through sort 5. Question 99 points at section 77, which is not in the list, so it must yield no
 * row. Section 4 has no question and yields a bare header.
 */
const questions = [
  question(12, T.SINGLE_LINE, { templateSectionID: 1, sort: 2 }),
  question(11, T.SINGLE_LINE, { templateSectionID: 1, sort: 2 }),
  question(10, T.SINGLE_LINE, { templateSectionID: 1, sort: 5 }),
  question(20, T.SIGNATURE, { templateSectionID: 2, sort: 1 }),
  question(30, T.NUMBER, { templateSectionID: 3, sort: 1 }),
  question(99, T.NUMBER, { templateSectionID: 77, sort: 1 }),
];

describe('the rows of a pin form', () => {
  it('lists the sections before the label, the fixed rows, then the sections after it, in sort then id order', () => {
    const keys = buildAddPinFormItems(sections, questions).map((item) => item.key);
    expect(keys).toEqual([
      'serviceTemplate',
      'section_1',
      '11',
      '12',
      '10',
      'section_3',
      '30',
      'section_4',
      'bottom',
      'qr',
      'postlabelview',
      'section_2',
      '20',
      'submit',
    ]);
  });

  it("fixed rows carry their kind as id, name and key; questions carry their section's label flag", () => {
    const items = buildAddPinFormItems(sections, questions);
    expect(items[0]).toEqual({
      itemType: 'serviceTemplate',
      id: 'serviceTemplate',
      name: 'serviceTemplate',
      key: 'serviceTemplate',
    });
    expect(items.find((item) => item.key === 'section_2')).toMatchObject({
      itemType: 'sectionheader',
      sectionName: 'Section 2',
      isAfterLabel: true,
    });
    // The question row takes its label flag from section 2, as the question fixture sets none
    // itself.
    const signature = questionItemsOf(items).find((item) => item.id === 20);
    expect(signature).toMatchObject({
      itemType: 'question',
      isAfterLabel: true,
      type: T.SIGNATURE,
      key: '20',
    });
  });

  // The questions are still passed in, but rows are made per section, so with no sections none of
  // them appears.
  it('without a template or after-label sections it still ends with the marker and Submit', () => {
    expect(buildAddPinFormItems([], questions).map((item) => item.key)).toEqual([
      'serviceTemplate',
      'bottom',
      'qr',
      'postlabelview',
      'submit',
    ]);
  });
});

describe('getAddPinFormItems', () => {
  const serverData = {
    templateVersions: { 50: { id: 50, templateID: 5, versionNumber: 2, statusOptions: [], labelType: 1 } },
    templateSections: Object.fromEntries(sections.map((s) => [String(s.id), s])),
    templateQuestions: Object.fromEntries(questions.map((q) => [String(q.id), q])),
  } as unknown as ServerData;

  // Copies just the path to the two form fields, so the server data keeps its identity and the
  // selector's other inputs are unchanged.
  function withForm(state: RootState, templateID: number | string, service: number | null): RootState {
    return { ...state, addPinReducer: { ...state.addPinReducer, templateID, service } };
  }

  // Typing an answer touches none of the selector's inputs, so the identical array must come back.
  // Going from service 1 to 2 builds a new array even though its rows would be equal, because the
  // service is an input without being used in the build.
  it("lists the chosen template's latest version and keeps the list while its sources stay", () => {
    const base = withForm(loggedInState({ serverData }), 5, 1);
    const items = getAddPinFormItems(base);
    expect(questionItemsOf(items).map((item) => item.id)).toEqual([11, 12, 10, 30, 20]);
    const answered = { ...base, addPinReducer: { ...base.addPinReducer, answers: { 11: 'typed' } } };
    expect(getAddPinFormItems(answered)).toBe(items);
    expect(getAddPinFormItems(withForm(base, 5, 2))).not.toBe(items);
  });

  // An empty template id leads to an empty section list, leaving the fixed rows alone.
  it('has no sections while no template is chosen', () => {
    const state = withForm(loggedInState({ serverData }), '', null);
    expect(questionItemsOf(getAddPinFormItems(state))).toEqual([]);
  });
});

describe('which rows are drawn', () => {
  const items = buildAddPinFormItems(sections, questions);
  // Starts from a gate with labels and QR codes off and both pickers chosen, so each test names
  // just what differs.
  const shownKeys = (gate: Partial<FormItemGate>) =>
    items
      .filter((item) =>
        isFormItemShown(item, {
          usesLabels: false,
          labelHandled: false,
          qrEnabled: false,
          templateChosen: true,
          serviceChosen: true,
          ...gate,
        }),
      )
      .map((item) => item.key);

  // Here labelHandled is false as well, yet nothing waits: the label step is pending only when
  // labels are used.
  it('without labels the after-label sections and Submit show at once, and no label row', () => {
    expect(shownKeys({})).toEqual(
      items.map((item) => item.key).filter((key) => key !== 'bottom' && key !== 'qr'),
    );
  });

  it('with labels the after-label rows and Submit wait until the label step is done', () => {
    const pending = shownKeys({ usesLabels: true });
    expect(pending).toContain('bottom');
    expect(pending).not.toContain('section_2');
    expect(pending).not.toContain('20');
    expect(pending).not.toContain('submit');
    expect(pending).toContain('section_1');
    // The label row remains after the step is done, since it depends on usesLabels and not on
    // labelHandled.
    const done = shownKeys({ usesLabels: true, labelHandled: true });
    expect(done).toEqual(expect.arrayContaining(['section_2', '20', 'submit', 'bottom']));
  });

  // Section headers ignore both pickers, so section_1 stays visible while its questions are held
  // back.
  it('questions wait for a template and a service; the QR row for QR codes', () => {
    expect(shownKeys({ serviceChosen: false })).not.toContain('11');
    expect(shownKeys({ templateChosen: false })).toContain('section_1');
    expect(shownKeys({ qrEnabled: true })).toContain('qr');
  });
});
