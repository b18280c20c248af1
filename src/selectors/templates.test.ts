/*
 * Checks how templates, their versions, sections and questions are found, and which earlier
 * answers a new pin history takes over. Small builders make records whose names and sort values
 * follow from their ids, and `byId` turns them into the maps placed in a logged-in state. The
 * selectors then run on that whole state, so the links between records are tested along with the
 * filters. Expected results are mostly lists of ids, which makes their order part of the check.
 */
import { describe, expect, it } from 'vitest';
import type { Question, Section, Template, TemplateVersion } from '../state/records';
import { getHistoryAnswers, getHistoryStatus } from './addPinSelectors';
import { getSectionQuestions, getTemplateQuestions } from './questionSelectors';
import { getSections, getTemplateSections } from './sectionSelectors';
import { getServiceByTemplateID } from './serviceSelectors';
import { getTemplatesForDrawing } from './templateSelectors';
import { getLatestTVersion } from './templateVersionSelectors';
import { answer, byId, defaultUser, emptyCompanyData, history, loggedInState, withSlice } from './testState';

/**
 * The cast lets a missing `versionNumber` through the type, which the case of a version without a
 * number needs.
 */
const version = (id: number, templateID: number, versionNumber: number | undefined): TemplateVersion =>
  ({ id, templateID, versionNumber, statusOptions: [], labelType: 1 }) as TemplateVersion;
/**
 * The service id is 70 plus the template id, so template 2 points to service 72 and template 1 to
 * 71.
 */
const template = (id: number, companyID: number): Template => ({
  id,
  name: `T${id}`,
  companyName: `C${companyID}`,
  companyID,
  serviceID: 70 + id,
  isDeleted: false,
});
const section = (id: number, templateVersionID: number): Section => ({
  id,
  templateVersionID,
  name: `S${id}`,
  sort: id,
  isAfterLabel: false,
});
const question = (id: number, templateSectionID: number, extra: Partial<Question> = {}): Question => ({
  id,
  templateSectionID,
  name: `Q${id}`,
  sort: id,
  type: 1,
  groupKey: `g${id}`,
  isRequired: false,
  isPrefill: false,
  ...extra,
});

describe('the newest template version', () => {
  it.each([
    ['the highest number wins', [version(1, 5, 1), version(2, 5, 3), version(3, 5, 2)], 2],
    ['equal numbers keep the first in map order', [version(1, 5, 3), version(2, 5, 3)], 1],
    ['a version numbered 0 is never chosen', [version(1, 5, 0)], null],
    ['a version below 0 is never chosen', [version(1, 5, -1)], null],
    ['a version without a number is never chosen', [version(1, 5, undefined), version(2, 5, 1)], 2],
    ['versions of other templates are ignored', [version(1, 6, 9), version(2, 5, 1)], 2],
    ['no versions at all', [], null],
  ])('%s', (_label, versions, expected) => {
    const state = loggedInState({ serverData: { templateVersions: byId(versions) } });
    // An empty record has no id; `?? null` turns that into the null the table uses for no version.
    expect(getLatestTVersion(state, 5).id ?? null).toBe(expected);
    // The text id must give the same version, because versions are grouped under the text of their
    // template id.
    expect(getLatestTVersion(state, '5').id ?? null).toBe(expected);
  });
});

describe('templates a drawing may use', () => {
  // The user's token names company 5; the drawings are owned by company 8.
  const templates = byId([template(1, 5), template(2, 8), template(3, 9)]);
  // The owner stays company 8 in all cases, so only the usage rule changes the outcome. Template 3
  // of company 9 matches neither side and must stay out even when either company is accepted.
  const drawing = (id: number, templateUsageRule: number) => ({ id, templateUsageRule, ownerCompanyID: 8 });

  it.each([
    ['COMPANY: the token company', 2, [1]],
    ['DRAWING_OWNER: the owner', 1, [2]],
    ['ANY: either', 3, [1, 2]],
    ['an unknown rule: either', 7, [1, 2]],
  ])('%s', (_label, rule, expected) => {
    // The drawing holds just the fields the filter reads, hence the cast. Rule 7 equals neither
    // tested constant and falls through to the either-company filter, giving templates 1 and 2.
    const state = loggedInState({ serverData: { templates, drawings: byId([drawing(4, rule) as never]) } });
    expect(getTemplatesForDrawing(state, 4).map((t) => t.id)).toEqual(expected);
  });

  it('follows the logged-in user’s token company', () => {
    const serverData = { templates, drawings: byId([drawing(4, 2) as never]) };
    const user = { ...defaultUser(), jwtData: { id: 7, companyID: 9 } };
    // `loggedInState` stores its slice under '_7_5_3' whatever user it is given, so the slice for
    // token company 9 has to be added under its own key. Without it the templates would not be
    // found for this user.
    const state = withSlice(loggedInState({ user }), '_7_9_3', { ...emptyCompanyData('_7_9_3'), serverData });
    expect(getTemplatesForDrawing(state, 4).map((t) => t.id)).toEqual([3]);
  });

  it('getServiceByTemplateID reads the template’s service', () => {
    const state = loggedInState({ serverData: { templates, services: byId([{ id: 72, name: 'Fire' }]) } });
    expect(getServiceByTemplateID(state, 2)).toEqual({ id: 72, name: 'Fire' });
    // Template 1 names service 71, which is not in the map, so the result is an empty record
    // rather than undefined.
    expect(getServiceByTemplateID(state, 1)).toEqual({});
  });
});

describe('sections and questions', () => {
  // Version 11 is the newest of template 5 and owns sections 1 and 2, while section 3 belongs to
  // version 10. Whole-number keys are read in rising order, so the order in which the records are
  // listed here has no effect.
  const state = loggedInState({
    serverData: {
      templateVersions: byId([version(10, 5, 1), version(11, 5, 2)]),
      templateSections: byId([section(2, 11), section(1, 11), section(3, 10)]),
      templateQuestions: byId([question(5, 2), question(4, 1), question(6, 1), question(7, 3)]),
    },
  });

  it('lists a version’s sections, and the newest version’s when none is given', () => {
    expect(getSections(state, 11).map((s) => s.id)).toEqual([1, 2]);
    expect(getTemplateSections(state, 5).map((s) => s.id)).toEqual([1, 2]);
    expect(getTemplateSections(state, 5, 10).map((s) => s.id)).toEqual([3]);
    // The type of the version id matters here: the text '11' is expected to find nothing, unlike
    // the template id of `getLatestTVersion`, which may be text or number.
    expect(getSections(state, '11')).toEqual([]);
  });

  it('joins the questions of each section in map order', () => {
    expect(getSectionQuestions(state, 1).map((q) => q.id)).toEqual([4, 6]);
    // Section order comes before question id: section 1 gives 4 and 6, then section 2 gives 5.
    // Question 7 sits in section 3 of the other version and is left out.
    expect(getTemplateQuestions(state, 11).map((q) => q.id)).toEqual([4, 6, 5]);
    expect(getTemplateQuestions(state, 99)).toEqual([]);
  });
});

describe('previous answers carried over to a new history', () => {
  // Version 20 of the template has section 2 with questions 1..5; version 19 had section 1.
  const questions = byId([
    question(1, 2, { groupKey: 'text' }),
    question(2, 2, { groupKey: 'sig', type: 8 }),
    question(3, 2, { groupKey: 'photo', type: 9 }),
    question(4, 2, { groupKey: 'photos', type: '10' as never }),
    question(5, 2, { groupKey: 'renamed' }),
    question(6, 1, { groupKey: 'old' }),
  ]);
  // Pin 9 has two histories: 30 from the open drawing, dated January, and 'h' from the device,
  // dated February. The device one is newer, so its answers and status 30 are expected, not the
  // answer 'old' or status 10.
  const state = loggedInState({
    serverData: { templateSections: byId([section(1, 19), section(2, 20)]), templateQuestions: questions },
    openDrawing: {
      pinHistories: byId([history(30, 9, '2024-01-01T00:00:00Z', { status: 10 })]),
      pinAnswers: byId([
        answer(300, 30, { templateQuestionID: 1, templateQuestionGroupKey: 'text', answer: 'old' }),
      ]),
    },
    companyData: {
      clientPinHistories: byId([history('h', 9, '2024-02-01T00:00:00Z', { status: 30 })]),
      clientAnswers: byId([
        answer('a1', 'h', { templateQuestionID: '1', templateQuestionGroupKey: 'text', answer: 'kept' }),
        answer('a2', 'h', { templateQuestionID: '2', templateQuestionGroupKey: 'sig' }),
        answer('a3', 'h', { templateQuestionID: '3', templateQuestionGroupKey: 'photo' }),
        answer('a4', 'h', { templateQuestionID: '4', templateQuestionGroupKey: 'photos' }),
        answer('a5', 'h', { templateQuestionID: '5', templateQuestionGroupKey: 'stale-key' }),
        answer('a6', 'h', { templateQuestionID: '6', templateQuestionGroupKey: 'old' }),
      ]),
    },
  });

  it('keeps answers of the version’s questions, not signatures or photos, with a matching group key', () => {
    const carried = getHistoryAnswers(state, 9, 20);
    // Only a1 passes. a2, a3 and a4 belong to questions of types 8, 9 and '10', the last one given
    // as text; a5 carries 'stale-key' where its question now has 'renamed'; a6 answers a question
    // of version 19.
    expect(Object.keys(carried)).toEqual(['text']);
    // The name and type come from the question record, joined to the answer although one id is the
    // text '1' and the other the number 1.
    expect(carried.text).toMatchObject({ id: 'a1', answer: 'kept', name: 'Q1', type: 1 });
  });

  it('reads the pin’s newest history only, and nothing for a pin without one', () => {
    // The same history read for version 19 keeps only a6, whose question 6 lies in that version's
    // section 1.
    expect(Object.keys(getHistoryAnswers(state, 9, 19))).toEqual(['old']);
    expect(getHistoryAnswers(state, 8, 20)).toEqual({});
    expect(getHistoryStatus(state, 9)).toBe(30);
    expect(getHistoryStatus(state, 8)).toBeUndefined();
  });
});
