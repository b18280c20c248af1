/*
 * Supplies the form definitions of the demo companies: services, templates, versions, sections,
 * questions and dropdown options, along with the numeric codes they use. Data is returned as flat
 * lists in which a question names its section, a section its version and a version its template.
 * Each exported function takes a company id and returns empty results for a company it has no data
 * for. The question ids and codes are also used by pins.ts to build answers, so a change to them
 * reaches both places.
 */
import type {
  DropdownOption,
  LabelConfigEntry,
  Question,
  QuestionConfiguration,
  Section,
  Service,
  Template,
  TemplateVersion,
} from '../store/types.ts';
import {
  DEMO_COMPANY,
  DEMO_COMPANY_NAMES,
  DEMO_SERVICE,
  DEMO_TEMPLATE,
  DEMO_TEMPLATE_VERSION,
} from './users.ts';

/**
 * These numbers are written into question records here and into each pin answer as questionType,
 * so renumbering one changes stored data on both sides.
 */
export const QUESTION_TYPES = {
  SINGLE_LINE: 1,
  MULTI_LINE: 2,
  NUMBER: 3,
  DROPDOWN: 4,
  MULTI_DROPDOWN: 5,
  RADIO: 6,
  CHECKBOX: 7,
  SIGNATURE: 8,
  SINGLE_PHOTO: 9,
  MULTI_PHOTO: 10,
  STATUS: 11,
  DROPDOWN_OPTIONS: 12,
  MULTI_DROPDOWN_OPTIONS: 13,
  MULTI_MULTI_SELECT: 14,
  MULTI_MULTI_DROPDOWN_SELECT: 15,
  STATIC_IMAGE: 16,
  DOCUMENT_UPLOAD: 17,
} as const;

/**
 * Links a question to its choices: the question's config.optionType equals the type of the
 * dropdown options that belong to it.
 */
export const OPTION_TYPES = { FR_RATINGS: 1, ITEM_TYPES: 2, INSTALLATION_TYPES: 3 } as const;
/**
 * The values also appear as plain numbers in statusOptions and as strings in statusPrefills and in
 * pin answers such as '10'. Renumbering a status means changing those literals as well.
 */
export const PIN_STATUS = {
  ACTION_REQUIRED: 10,
  INSTALLED: 20,
  INSPECTED: 30,
  NO_ACTION: 40,
  OTHER: 50,
} as const;
/**
 * Tells whether a label entry reads a fixed field or the answer to a question; staticEntry and
 * dynamicEntry each set one of the two.
 */
export const SOURCE_TYPES = { STATIC: 1, DYNAMIC: 2 } as const;
export const PRINT_FORMAT = { LARGE: 1, SMALL: 2 } as const;
export const PRINTER_STATIC_FIELDS = {
  LOCATION_OWNER_COMPANY_NAME: 1,
  LOCATION_FULL_NAME: 2,
  OPERATIVE_FULL_NAME: 104,
  OPERATIVE_CODE: 105,
  PIN_CODE: 201,
  PIN_NUMBER: 202,
  HISTORY_SERVICE: 301,
  HISTORY_STATUS: 302,
  HISTORY_CREATED_ON: 303,
} as const;

/** The static image a question of the penetration survey shows. */
export const SEALING_GUIDE_KEY = 'templates/sealing-guide.jpg';

/**
 * Ids must be unique across all templates and both companies, because the question table in
 * pins.ts is keyed by id alone. Their numeric order carries no meaning: DOOR_LOCATION has the
 * highest door id but is sorted second in its section.
 */
export const QUESTION = {
  // Penetration survey, latest version: one question of each of the 17 types.
  STATUS: 6601,
  LOCATION: 6602,
  WALL_TYPE: 6603,
  PENETRATION_COUNT: 6604,
  SERVICES_THROUGH: 6605,
  SIZE: 6606,
  FIRE_RATING: 6607,
  ITEM_TYPES: 6608,
  PRODUCTS: 6609,
  INSTALLATION_TYPES: 6610,
  REMEDIAL_NEEDED: 6611,
  REMEDIAL_NOTES: 6612,
  SEALING_GUIDE: 6613,
  PHOTO_BEFORE: 6614,
  PHOTOS_AFTER: 6615,
  TEST_CERTIFICATE: 6616,
  SIGNATURE: 6617,
  // Penetration survey, first version.
  V1_STATUS: 6618,
  V1_LOCATION: 6619,
  V1_PHOTO: 6620,
  // Fire door inspection.
  DOOR_STATUS: 6621,
  DOOR_RATING: 6622,
  DOOR_CLOSER: 6623,
  DOOR_PHOTOS: 6624,
  DOOR_LOCATION: 6625,
  // Legacy (deleted) template.
  LEGACY_STATUS: 6626,
  // Damper check (Harbour).
  DAMPER_STATUS: 6627,
  DAMPER_DROPS: 6628,
  DAMPER_PHOTO: 6629,
} as const;

/**
 * Has to list every PIN_STATUS value; a status added there does not appear here by itself.
 */
const ALL_STATUSES = [10, 20, 30, 40, 50];

/**
 * Shortens the question lists by filling in the defaults. Callers pass the configuration as
 * config, and the type of more rules out configurationJSON so that there is only one way to set
 * it.
 */
function q(
  id: number,
  sectionID: number,
  sort: number,
  type: number,
  name: string,
  groupKey: string,
  more: Partial<Omit<Question, 'configurationJSON'>> & { config?: QuestionConfiguration } = {},
): Question {
  // config is separated first because it is not a Question field; left in the spread, it would end
  // up on the record under its own name.
  const { config, ...rest } = more;
  // rest is spread last so that settings such as isRequired replace the defaults. A question
  // without config gets an empty object, not undefined.
  return {
    id,
    templateSectionID: sectionID,
    name,
    sort,
    type,
    groupKey,
    isRequired: false,
    isPrefill: false,
    statusPrefills: {},
    configurationJSON: config ?? {},
    ...rest,
  };
}

/**
 * questionID is an explicit null because the text comes from a fixed field, and the part is 1 of
 * 1.
 */
function staticEntry(title: string, staticField: number): LabelConfigEntry {
  return {
    title,
    source: SOURCE_TYPES.STATIC,
    staticField,
    questionID: null,
    questionPart: 1,
    questionPartsCount: 1,
  };
}

/**
 * Part and parts let one answer spread over several label entries; by default a single entry holds
 * the whole answer. No staticField is set.
 */
function dynamicEntry(title: string, questionID: number, part = 1, parts = 1): LabelConfigEntry {
  return { title, source: SOURCE_TYPES.DYNAMIC, questionID, questionPart: part, questionPartsCount: parts };
}

/**
 * The ids have to cover the services that the company's drawings, templates and histories refer
 * to.
 */
export function demoServices(companyID: number): Service[] {
  if (companyID === DEMO_COMPANY.NORTHGATE) {
    return [
      { id: DEMO_SERVICE.FIRE_STOPPING, name: 'Fire Stopping' },
      { id: DEMO_SERVICE.FIRE_DOORS, name: 'Fire Doors' },
    ];
  }
  if (companyID === DEMO_COMPANY.HARBOUR) return [{ id: DEMO_SERVICE.DAMPERS, name: 'Fire Dampers' }];
  return [];
}

export function demoTemplates(companyID: number): {
  templates: Template[];
  templateVersions: TemplateVersion[];
  templateSections: Section[];
  templateQuestions: Question[];
} {
  // Harbour is handled before the check below, which would otherwise treat it as an unknown
  // company and return empty lists.
  if (companyID === DEMO_COMPANY.HARBOUR) return harbourTemplates();
  if (companyID !== DEMO_COMPANY.NORTHGATE) {
    return { templates: [], templateVersions: [], templateSections: [], templateQuestions: [] };
  }
  // Spread into each template, so that the company id and name cannot differ between them. A
  // missing name becomes an empty string.
  const owner = {
    companyID: DEMO_COMPANY.NORTHGATE,
    companyName: DEMO_COMPANY_NAMES[DEMO_COMPANY.NORTHGATE] ?? '',
  };
  // The legacy template is flagged as deleted but still has a version, a section and a question
  // further down, so its links resolve like those of the others.
  const templates: Template[] = [
    {
      id: DEMO_TEMPLATE.PENETRATION_SURVEY,
      name: 'Penetration Survey',
      serviceID: DEMO_SERVICE.FIRE_STOPPING,
      isDeleted: false,
      ...owner,
    },
    {
      id: DEMO_TEMPLATE.DOOR_INSPECTION,
      name: 'Fire Door Inspection',
      serviceID: DEMO_SERVICE.FIRE_DOORS,
      isDeleted: false,
      ...owner,
    },
    { id: 6004, name: 'Legacy Survey', serviceID: DEMO_SERVICE.FIRE_STOPPING, isDeleted: true, ...owner },
  ];
  // The labelConfig keys are the positions on the label, written as strings. In the second survey
  // version, positions 6 and 7 both read the products answer, as parts 1 and 2 of 2, and the
  // second has an empty title. The first version allows only statuses 10, 20 and 40, so a history
  // on it should use one of those.
  const templateVersions: TemplateVersion[] = [
    {
      id: DEMO_TEMPLATE_VERSION.PENETRATION_V1,
      templateID: DEMO_TEMPLATE.PENETRATION_SURVEY,
      versionNumber: 1,
      statusOptions: [10, 20, 40],
      labelType: PRINT_FORMAT.SMALL,
      labelConfig: {
        '1': staticEntry('', PRINTER_STATIC_FIELDS.LOCATION_OWNER_COMPANY_NAME),
        '2': staticEntry('Pin', PRINTER_STATIC_FIELDS.PIN_CODE),
        '3': dynamicEntry('Location', QUESTION.V1_LOCATION),
      },
    },
    {
      id: DEMO_TEMPLATE_VERSION.PENETRATION_V2,
      templateID: DEMO_TEMPLATE.PENETRATION_SURVEY,
      versionNumber: 2,
      statusOptions: ALL_STATUSES,
      labelType: PRINT_FORMAT.LARGE,
      labelConfig: {
        '1': staticEntry('', PRINTER_STATIC_FIELDS.LOCATION_OWNER_COMPANY_NAME),
        '2': staticEntry('Location', PRINTER_STATIC_FIELDS.LOCATION_FULL_NAME),
        '3': staticEntry('Pin', PRINTER_STATIC_FIELDS.PIN_CODE),
        '4': staticEntry('Status', PRINTER_STATIC_FIELDS.HISTORY_STATUS),
        '5': dynamicEntry('Rating', QUESTION.FIRE_RATING),
        '6': dynamicEntry('Products', QUESTION.PRODUCTS, 1, 2),
        '7': dynamicEntry('', QUESTION.PRODUCTS, 2, 2),
        '8': staticEntry('Installer', PRINTER_STATIC_FIELDS.OPERATIVE_FULL_NAME),
      },
    },
    {
      id: DEMO_TEMPLATE_VERSION.DOOR_V1,
      templateID: DEMO_TEMPLATE.DOOR_INSPECTION,
      versionNumber: 1,
      statusOptions: [10, 30, 50],
      labelType: PRINT_FORMAT.SMALL,
      labelConfig: {
        '1': staticEntry('', PRINTER_STATIC_FIELDS.LOCATION_OWNER_COMPANY_NAME),
        '2': staticEntry('Door', PRINTER_STATIC_FIELDS.PIN_CODE),
        '3': dynamicEntry('Rating', QUESTION.DOOR_RATING),
        '4': staticEntry('Inspected', PRINTER_STATIC_FIELDS.HISTORY_CREATED_ON),
      },
    },
    {
      id: 6401,
      templateID: 6004,
      versionNumber: 1,
      statusOptions: [10, 20],
      labelType: PRINT_FORMAT.SMALL,
      labelConfig: {},
    },
  ];
  // Section ids shared by the section and question lists below, which keeps the two in step. 6506
  // is skipped because harbourTemplates uses it.
  const S = { LOCATION: 6501, PENETRATION: 6502, EVIDENCE: 6503, V1: 6504, DOOR: 6505, LEGACY: 6507 };
  // Sort restarts at 1 in each version. Evidence is the only section marked as coming after the
  // label, so the photos, certificate and signature fall in that part of the form.
  const templateSections: Section[] = [
    {
      id: S.LOCATION,
      templateVersionID: DEMO_TEMPLATE_VERSION.PENETRATION_V2,
      name: 'Location',
      sort: 1,
      isAfterLabel: false,
    },
    {
      id: S.PENETRATION,
      templateVersionID: DEMO_TEMPLATE_VERSION.PENETRATION_V2,
      name: 'Penetration',
      sort: 2,
      isAfterLabel: false,
    },
    {
      id: S.EVIDENCE,
      templateVersionID: DEMO_TEMPLATE_VERSION.PENETRATION_V2,
      name: 'Evidence',
      sort: 3,
      isAfterLabel: true,
    },
    {
      id: S.V1,
      templateVersionID: DEMO_TEMPLATE_VERSION.PENETRATION_V1,
      name: 'Survey',
      sort: 1,
      isAfterLabel: false,
    },
    {
      id: S.DOOR,
      templateVersionID: DEMO_TEMPLATE_VERSION.DOOR_V1,
      name: 'Door',
      sort: 1,
      isAfterLabel: false,
    },
    { id: S.LEGACY, templateVersionID: 6401, name: 'Legacy', sort: 1, isAfterLabel: false },
  ];
  const T = QUESTION_TYPES;
  // Sort counts within a section, not across the form, so moving a question means giving it both a
  // new section id and a new sort. isRequired is a plain flag, while isRequiredVal holds a status
  // number, as for the penetration count with INSTALLED (20). Prerequisites name another question
  // by its id as a string and the value it must have: the remedial notes depend on 'true' and the
  // certificate on '30'. Keys of statusPrefills are status numbers as strings, so status 10
  // prefills the remedial checkbox with 'true'.
  const templateQuestions: Question[] = [
    q(QUESTION.STATUS, S.LOCATION, 1, T.STATUS, 'Pin status', 'gk-status', { isRequired: true }),
    q(QUESTION.LOCATION, S.LOCATION, 2, T.SINGLE_LINE, 'Location description', 'gk-location', {
      isRequired: true,
      isPrefill: true,
      config: { charLimit: 40 },
    }),
    q(QUESTION.WALL_TYPE, S.LOCATION, 3, T.DROPDOWN, 'Wall type', 'gk-wall-type', {
      isPrefill: true,
      config: { options: ['Blockwork', 'Plasterboard', 'Concrete', 'Timber stud'] },
    }),
    q(QUESTION.PENETRATION_COUNT, S.LOCATION, 4, T.NUMBER, 'Number of penetrations', 'gk-count', {
      isRequiredVal: PIN_STATUS.INSTALLED,
      config: { maxNum: 50 },
    }),
    q(
      QUESTION.SERVICES_THROUGH,
      S.PENETRATION,
      1,
      T.MULTI_DROPDOWN,
      'Services passing through',
      'gk-services',
      {
        config: { options: ['Cables', 'Pipes', 'Ducts', 'Cable tray'] },
      },
    ),
    q(QUESTION.SIZE, S.PENETRATION, 2, T.RADIO, 'Penetration size', 'gk-size', {
      config: {
        options: ['Small (under 100mm)', 'Medium (100-300mm)', 'Large (over 300mm)'],
        defaultValue: 'Small (under 100mm)',
      },
    }),
    q(QUESTION.FIRE_RATING, S.PENETRATION, 3, T.DROPDOWN_OPTIONS, 'Fire rating', 'gk-fire-rating', {
      isRequired: true,
      config: { optionType: OPTION_TYPES.FR_RATINGS },
    }),
    q(QUESTION.ITEM_TYPES, S.PENETRATION, 4, T.MULTI_DROPDOWN_OPTIONS, 'Item types', 'gk-item-types', {
      config: { optionType: OPTION_TYPES.ITEM_TYPES },
    }),
    q(QUESTION.PRODUCTS, S.PENETRATION, 5, T.MULTI_MULTI_SELECT, 'Products used', 'gk-products', {
      config: { options: ['Intumescent sealant', 'Fire batt', 'Fire pillow', 'Pipe collar', 'Pipe wrap'] },
    }),
    q(
      QUESTION.INSTALLATION_TYPES,
      S.PENETRATION,
      6,
      T.MULTI_MULTI_DROPDOWN_SELECT,
      'Installation types',
      'gk-installation',
      {
        config: { optionType: OPTION_TYPES.INSTALLATION_TYPES },
      },
    ),
    q(QUESTION.REMEDIAL_NEEDED, S.PENETRATION, 7, T.CHECKBOX, 'Remedial work needed', 'gk-remedial', {
      statusPrefills: { '10': 'true', '20': 'false', '30': 'false' },
    }),
    q(QUESTION.REMEDIAL_NOTES, S.PENETRATION, 8, T.MULTI_LINE, 'Remedial notes', 'gk-remedial-notes', {
      prerequisiteQuestionIDs: String(QUESTION.REMEDIAL_NEEDED),
      prerequisiteQuestionValue: 'true',
      statusPrefills: { '10': 'Remedial work required before sign-off' },
      config: { charLimit: 500 },
    }),
    q(QUESTION.SEALING_GUIDE, S.PENETRATION, 9, T.STATIC_IMAGE, 'Sealing guide', 'gk-sealing-guide', {
      config: { file: SEALING_GUIDE_KEY },
    }),
    q(QUESTION.PHOTO_BEFORE, S.EVIDENCE, 1, T.SINGLE_PHOTO, 'Photo before', 'gk-photo-before', {
      isRequired: true,
    }),
    q(QUESTION.PHOTOS_AFTER, S.EVIDENCE, 2, T.MULTI_PHOTO, 'Photos after', 'gk-photos-after', {
      config: { maxPhotos: 4 },
    }),
    q(QUESTION.TEST_CERTIFICATE, S.EVIDENCE, 3, T.DOCUMENT_UPLOAD, 'Test certificate', 'gk-certificate', {
      prerequisiteQuestionIDs: String(QUESTION.STATUS),
      prerequisiteQuestionValue: String(PIN_STATUS.INSPECTED),
    }),
    q(QUESTION.SIGNATURE, S.EVIDENCE, 4, T.SIGNATURE, 'Operative signature', 'gk-signature', {
      isRequiredVal: PIN_STATUS.INSTALLED,
    }),
    q(QUESTION.V1_STATUS, S.V1, 1, T.STATUS, 'Pin status', 'gk-status', { isRequired: true }),
    q(QUESTION.V1_LOCATION, S.V1, 2, T.SINGLE_LINE, 'Location description', 'gk-location', {
      isRequired: true,
    }),
    q(QUESTION.V1_PHOTO, S.V1, 3, T.SINGLE_PHOTO, 'Photo before', 'gk-photo-before'),
    q(QUESTION.DOOR_STATUS, S.DOOR, 1, T.STATUS, 'Door status', 'gk-door-status', { isRequired: true }),
    q(QUESTION.DOOR_LOCATION, S.DOOR, 2, T.SINGLE_LINE, 'Location description', 'gk-door-location'),
    q(QUESTION.DOOR_RATING, S.DOOR, 3, T.DROPDOWN, 'Door rating', 'gk-door-rating', {
      isRequired: true,
      config: { options: ['FD30', 'FD30s', 'FD60', 'FD90'] },
    }),
    q(QUESTION.DOOR_CLOSER, S.DOOR, 4, T.CHECKBOX, 'Self-closer working', 'gk-door-closer', {
      statusPrefills: { '30': 'true' },
    }),
    q(QUESTION.DOOR_PHOTOS, S.DOOR, 5, T.MULTI_PHOTO, 'Door photos', 'gk-door-photos', {
      config: { maxPhotos: 3 },
    }),
    q(QUESTION.LEGACY_STATUS, S.LEGACY, 1, T.STATUS, 'Pin status', 'gk-legacy-status', { isRequired: true }),
  ];
  return { templates, templateVersions, templateSections, templateQuestions };
}

/**
 * The return type is taken from demoTemplates, so both companies' data keep the same shape.
 */
function harbourTemplates(): ReturnType<typeof demoTemplates> {
  const owner = {
    companyID: DEMO_COMPANY.HARBOUR,
    companyName: DEMO_COMPANY_NAMES[DEMO_COMPANY.HARBOUR] ?? '',
  };
  const T = QUESTION_TYPES;
  // The section id 6506 is written out in the section and in each question, and all of them must
  // stay equal. None of these questions uses an option type, which is why demoDropdownOptions can
  // return nothing for this company.
  return {
    templates: [
      {
        id: DEMO_TEMPLATE.DAMPER_CHECK,
        name: 'Damper Check',
        serviceID: DEMO_SERVICE.DAMPERS,
        isDeleted: false,
        ...owner,
      },
    ],
    templateVersions: [
      {
        id: DEMO_TEMPLATE_VERSION.DAMPER_V1,
        templateID: DEMO_TEMPLATE.DAMPER_CHECK,
        versionNumber: 1,
        statusOptions: [10, 30, 40],
        labelType: PRINT_FORMAT.SMALL,
        labelConfig: { '1': staticEntry('Damper', PRINTER_STATIC_FIELDS.PIN_NUMBER) },
      },
    ],
    templateSections: [
      {
        id: 6506,
        templateVersionID: DEMO_TEMPLATE_VERSION.DAMPER_V1,
        name: 'Damper',
        sort: 1,
        isAfterLabel: false,
      },
    ],
    templateQuestions: [
      q(QUESTION.DAMPER_STATUS, 6506, 1, T.STATUS, 'Damper status', 'gk-damper-status', { isRequired: true }),
      q(QUESTION.DAMPER_DROPS, 6506, 2, T.CHECKBOX, 'Damper drops freely', 'gk-damper-drops'),
      q(QUESTION.DAMPER_PHOTO, 6506, 3, T.SINGLE_PHOTO, 'Damper photo', 'gk-damper-photo'),
    ],
  };
}

export function demoDropdownOptions(companyID: number): DropdownOption[] {
  // Only Northgate has questions backed by option types, so any other company gets an empty list.
  if (companyID !== DEMO_COMPANY.NORTHGATE) return [];
  // The day argument only spreads out the creation dates. The month is 1 + day % 9 and the day of
  // the month is a 1 followed by the last digit: 5 gives 2023-06-15 and 9 gives 2023-01-19. Months
  // stay within 01 to 09 and days within 10 to 19, so the date is valid for any non-negative whole
  // number. Equal arguments give equal dates, as for the first rating and the first installation
  // type.
  const opt = (id: number, type: number, sort: number, name: string, day: number): DropdownOption => ({
    id,
    name,
    sort,
    type,
    createdOn: `2023-0${1 + (day % 9)}-1${day % 10}T09:00:00Z`,
  });
  const F = OPTION_TYPES;
  // Sort restarts for each type. Ordinary survey answers hold the option name, for example '60
  // minutes' or 'Collar', so renaming an option here also means changing surveyAnswers. The first
  // floor drawing refers to item types by id instead and lists 6711, 6712 and 6714, which leaves
  // out Metal pipe and Cable tray.
  return [
    opt(6701, F.FR_RATINGS, 1, '30 minutes', 1),
    opt(6702, F.FR_RATINGS, 2, '60 minutes', 2),
    opt(6703, F.FR_RATINGS, 3, '90 minutes', 3),
    opt(6704, F.FR_RATINGS, 4, '120 minutes', 4),
    opt(6711, F.ITEM_TYPES, 1, 'Cable bundle', 5),
    opt(6712, F.ITEM_TYPES, 2, 'Plastic pipe', 6),
    opt(6713, F.ITEM_TYPES, 3, 'Metal pipe', 7),
    opt(6714, F.ITEM_TYPES, 4, 'Ductwork', 8),
    opt(6715, F.ITEM_TYPES, 5, 'Cable tray', 9),
    opt(6721, F.INSTALLATION_TYPES, 1, 'Sealant', 1),
    opt(6722, F.INSTALLATION_TYPES, 2, 'Batt and mastic', 2),
    opt(6723, F.INSTALLATION_TYPES, 3, 'Collar', 3),
    opt(6724, F.INSTALLATION_TYPES, 4, 'Wrap', 4),
  ];
}
