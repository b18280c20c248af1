// A small data set for the pin form submit tests: one drawing with two services, a template
// per service (the first in two versions), and a question of each kind whose answer matters.
import type {
  Drawing,
  Question,
  Section,
  ServerData,
  Template,
  TemplateVersion,
} from '../../../state/records';
import { byId, loggedInState, type StateParts } from '../../../selectors/testState';
import type { RootState } from '../../../selectors/stateShape';
import { question } from '../engine/questionFixtures';

export const DRAWING_ID = 70;
/**
 * GONE is listed on the drawing but has no record in submitServerData, which gives tests a service
 * id that leads nowhere.
 */
export const SERVICE = { STOPPING: 1, DOORS: 2, GONE: 3 } as const;
/**
 * SURVEY, DELETED and OTHER_COMPANY share one service, so a filter by service alone cannot
 * separate them. The last two have no version in submitServerData; a test that needs one adds it.
 */
export const TEMPLATE = { SURVEY: 10, DOOR: 11, DELETED: 12, OTHER_COMPANY: 13 } as const;
export const VERSION = { SURVEY_1: 100, SURVEY_2: 101, DOOR_1: 110 } as const;
/**
 * These ids become the keys of templateQuestions, so they must stay distinct.
 */
export const Q = {
  NOTE: 1,
  WALL: 2,
  PHOTO: 3,
  PHOTOS: 4,
  DRAWN_SIGNATURE: 5,
  SIGNATURE_FILE: 6,
  CERTIFICATE: 7,
  INSTALLATION: 8,
  RATING: 9,
  DONE: 10,
  STATUS: 11,
  OLD_NOTE: 20,
  DOOR_NOTE: 30,
  DOOR_NOTE_2: 31,
} as const;

/**
 * `more` is spread last and overrides the defaults: template 13 gets companyID 99 but keeps the
 * company name 'Northgate'.
 */
function template(id: number, serviceID: number, more: Partial<Template> = {}): Template {
  return {
    id,
    name: `Template ${id}`,
    companyName: 'Northgate',
    companyID: 3,
    serviceID,
    isDeleted: false,
    ...more,
  };
}

function version(id: number, templateID: number, versionNumber: number): TemplateVersion {
  return { id, templateID, versionNumber, statusOptions: [10, 20, 30], labelType: 2, labelConfig: {} };
}

function section(id: number, templateVersionID: number): Section {
  return { id, templateVersionID, name: `Section ${id}`, sort: 1, isAfterLabel: false };
}

/**
 * Sections link questions to versions: question 30 is in section 1100, which belongs to version
 * 110 of template 11. Changing an id here moves the questions with it, as both sides read this
 * constant.
 */
const SECTION = { SURVEY_1: 1000, SURVEY_2: 1001, DOOR_1: 1100 } as const;

/**
 * NOTE and OLD_NOTE share name and groupKey across the two survey versions. The two door notes
 * share the name 'Note' within one section and are given no groupKey here, so the name alone does
 * not tell them apart.
 */
export function submitQuestions(): Question[] {
  const in2 = { templateSectionID: SECTION.SURVEY_2 };
  return [
    question(Q.NOTE, 1, { ...in2, isPrefill: true, name: 'Note', groupKey: 'gk-note' }),
    question(Q.WALL, 4, { ...in2, isPrefill: true, config: { options: ['Block', 'Stud'] } }),
    question(Q.PHOTO, 9, { ...in2, isPrefill: true }),
    question(Q.PHOTOS, 10, { ...in2 }),
    question(Q.DRAWN_SIGNATURE, 8, { ...in2, isPrefill: true }),
    question(Q.SIGNATURE_FILE, 8, { ...in2 }),
    question(Q.CERTIFICATE, 17, { ...in2 }),
    question(Q.INSTALLATION, 12, { ...in2, config: { optionType: 3 } }),
    question(Q.RATING, 12, { ...in2, config: { optionType: 1 } }),
    question(Q.DONE, 7, { ...in2 }),
    question(Q.STATUS, 11, { ...in2 }),
    question(Q.OLD_NOTE, 1, { templateSectionID: SECTION.SURVEY_1, name: 'Note', groupKey: 'gk-note' }),
    question(Q.DOOR_NOTE, 1, { templateSectionID: SECTION.DOOR_1, name: 'Note' }),
    question(Q.DOOR_NOTE_2, 1, { templateSectionID: SECTION.DOOR_1, name: 'Note' }),
  ];
}

/**
 * With no higher counter or pin number, maxPinNumber 41 makes nextPinNumber return 42. The cast
 * lets the object leave out fields of Drawing.
 */
export function submitDrawing(more: Partial<Drawing> = {}): Drawing {
  return {
    id: DRAWING_ID,
    name: 'Level 1',
    ownerCompanyID: 3,
    templateUsageRule: 3,
    serviceIDs: [SERVICE.STOPPING, SERVICE.DOORS, SERVICE.GONE],
    isTemplateFilteringEnabled: false,
    templateIDs: [],
    isManufacturing: false,
    maxPinNumber: 41,
    ...more,
  } as Drawing;
}

/**
 * Builds a new object on each call, so a test can replace one of its tables without affecting
 * other tests.
 */
export function submitServerData(drawing: Partial<Drawing> = {}): ServerData {
  return {
    services: byId([
      { id: SERVICE.STOPPING, name: 'Fire Stopping' },
      { id: SERVICE.DOORS, name: 'Fire Doors' },
    ]),
    templates: byId([
      template(TEMPLATE.SURVEY, SERVICE.STOPPING),
      template(TEMPLATE.DOOR, SERVICE.DOORS),
      template(TEMPLATE.DELETED, SERVICE.STOPPING, { isDeleted: true }),
      template(TEMPLATE.OTHER_COMPANY, SERVICE.STOPPING, { companyID: 99 }),
    ]),
    templateVersions: byId([
      version(VERSION.SURVEY_1, TEMPLATE.SURVEY, 1),
      version(VERSION.SURVEY_2, TEMPLATE.SURVEY, 2),
      version(VERSION.DOOR_1, TEMPLATE.DOOR, 1),
    ]),
    templateSections: byId([
      section(SECTION.SURVEY_1, VERSION.SURVEY_1),
      section(SECTION.SURVEY_2, VERSION.SURVEY_2),
      section(SECTION.DOOR_1, VERSION.DOOR_1),
    ]),
    templateQuestions: byId(submitQuestions()),
    drawings: { [DRAWING_ID]: submitDrawing(drawing) },
  };
}

/** The operative OP7 of company 3, with the form in progress laid over the defaults. */
export function submitState(
  form: Partial<RootState['addPinReducer']>,
  parts: StateParts & { drawing?: Partial<Drawing> } = {},
): RootState {
  // A given serverData wins and `drawing` is then not applied, so a caller passing its own data
  // has to put the drawing changes into it. The default user's selected company is 3 while the
  // token names 5, so code that reads the wrong one gives a different result.
  const base = loggedInState({
    ...parts,
    serverData: parts.serverData ?? submitServerData(parts.drawing),
    user: parts.user ?? {
      id: 7,
      jwtData: { id: 7, companyID: 5, companyUserOperativeCode: 'OP7' },
      companyIDs: [3, 5],
      selectedCompanyID: 3,
    },
  });
  // The merge is one level deep: a passed `answers` replaces the default answers whole, while
  // fields left out keep their value from the base state.
  return { ...base, addPinReducer: { ...base.addPinReducer, ...form } };
}
