/*
 * Builds the demo pins of one company with their histories, answers, drawing zones and the media
 * those answers refer to. demoPins creates a fresh Builder and hands it to the function for that
 * company, which appends to its lists through small helpers. For each pin the sequence is the pin,
 * then a history, then the answers of that history, joined only by ids written out by hand. Photo,
 * certificate and signature keys are registered as media while the answers are being assembled, so
 * building an answer list also changes the Builder. Pin positions and zones come from the layouts
 * that demoLayout returns.
 */
import type { DrawingZone, Pin, PinAnswer, PinHistory } from '../store/types.ts';
import { pointInRoom, rectPolygon, type FloorPlanLayout } from './floorPlans.ts';
import { demoLayout } from './hierarchy.ts';
import { OPTION_TYPES, PIN_STATUS, QUESTION, QUESTION_TYPES } from './templates.ts';
import {
  DEMO_COMPANY,
  DEMO_COMPANY_NAMES,
  DEMO_DRAWING,
  DEMO_PIN_QR_PREFIX,
  DEMO_SERVICE,
  DEMO_TEMPLATE_VERSION,
  DEMO_USERS,
  DEMO_ZONE_QR_PREFIX,
} from './users.ts';

/** A media file the demo data refers to, and how to draw it. */
export type DemoMedia =
  | { key: string; kind: 'photo'; caption: string; variant: number; sealed: boolean }
  | { key: string; kind: 'signature'; name: string }
  | { key: string; kind: 'certificate'; pinNumber: number; drawingName: string };

/**
 * The lists are flat: a history points to its pin by pinID and an answer to its history by
 * pinHistoryID. Media entries have no id and are tied to answers only by an equal key string.
 */
export interface DemoPinData {
  pins: Pin[];
  pinHistories: PinHistory[];
  pinAnswers: PinAnswer[];
  drawingZones: DrawingZone[];
  media: DemoMedia[];
}

/**
 * Repeats the type and group key that templates.ts gives each question, so both places must change
 * together. The V1 questions share group keys with their later counterparts, which links answers
 * across template versions. A question without an entry here makes addAnswers throw.
 */
const QUESTION_META: Record<number, { type: number; groupKey: string; optionType?: number }> = {
  [QUESTION.STATUS]: { type: QUESTION_TYPES.STATUS, groupKey: 'gk-status' },
  [QUESTION.LOCATION]: { type: QUESTION_TYPES.SINGLE_LINE, groupKey: 'gk-location' },
  [QUESTION.WALL_TYPE]: { type: QUESTION_TYPES.DROPDOWN, groupKey: 'gk-wall-type' },
  [QUESTION.PENETRATION_COUNT]: { type: QUESTION_TYPES.NUMBER, groupKey: 'gk-count' },
  [QUESTION.SERVICES_THROUGH]: { type: QUESTION_TYPES.MULTI_DROPDOWN, groupKey: 'gk-services' },
  [QUESTION.SIZE]: { type: QUESTION_TYPES.RADIO, groupKey: 'gk-size' },
  [QUESTION.FIRE_RATING]: {
    type: QUESTION_TYPES.DROPDOWN_OPTIONS,
    groupKey: 'gk-fire-rating',
    optionType: OPTION_TYPES.FR_RATINGS,
  },
  [QUESTION.ITEM_TYPES]: {
    type: QUESTION_TYPES.MULTI_DROPDOWN_OPTIONS,
    groupKey: 'gk-item-types',
    optionType: OPTION_TYPES.ITEM_TYPES,
  },
  [QUESTION.PRODUCTS]: { type: QUESTION_TYPES.MULTI_MULTI_SELECT, groupKey: 'gk-products' },
  [QUESTION.INSTALLATION_TYPES]: {
    type: QUESTION_TYPES.MULTI_MULTI_DROPDOWN_SELECT,
    groupKey: 'gk-installation',
    optionType: OPTION_TYPES.INSTALLATION_TYPES,
  },
  [QUESTION.REMEDIAL_NEEDED]: { type: QUESTION_TYPES.CHECKBOX, groupKey: 'gk-remedial' },
  [QUESTION.REMEDIAL_NOTES]: { type: QUESTION_TYPES.MULTI_LINE, groupKey: 'gk-remedial-notes' },
  [QUESTION.SEALING_GUIDE]: { type: QUESTION_TYPES.STATIC_IMAGE, groupKey: 'gk-sealing-guide' },
  [QUESTION.PHOTO_BEFORE]: { type: QUESTION_TYPES.SINGLE_PHOTO, groupKey: 'gk-photo-before' },
  [QUESTION.PHOTOS_AFTER]: { type: QUESTION_TYPES.MULTI_PHOTO, groupKey: 'gk-photos-after' },
  [QUESTION.TEST_CERTIFICATE]: { type: QUESTION_TYPES.DOCUMENT_UPLOAD, groupKey: 'gk-certificate' },
  [QUESTION.SIGNATURE]: { type: QUESTION_TYPES.SIGNATURE, groupKey: 'gk-signature' },
  [QUESTION.V1_STATUS]: { type: QUESTION_TYPES.STATUS, groupKey: 'gk-status' },
  [QUESTION.V1_LOCATION]: { type: QUESTION_TYPES.SINGLE_LINE, groupKey: 'gk-location' },
  [QUESTION.V1_PHOTO]: { type: QUESTION_TYPES.SINGLE_PHOTO, groupKey: 'gk-photo-before' },
  [QUESTION.DOOR_STATUS]: { type: QUESTION_TYPES.STATUS, groupKey: 'gk-door-status' },
  [QUESTION.DOOR_LOCATION]: { type: QUESTION_TYPES.SINGLE_LINE, groupKey: 'gk-door-location' },
  [QUESTION.DOOR_RATING]: { type: QUESTION_TYPES.DROPDOWN, groupKey: 'gk-door-rating' },
  [QUESTION.DOOR_CLOSER]: { type: QUESTION_TYPES.CHECKBOX, groupKey: 'gk-door-closer' },
  [QUESTION.DOOR_PHOTOS]: { type: QUESTION_TYPES.MULTI_PHOTO, groupKey: 'gk-door-photos' },
  [QUESTION.DAMPER_STATUS]: { type: QUESTION_TYPES.STATUS, groupKey: 'gk-damper-status' },
  [QUESTION.DAMPER_DROPS]: { type: QUESTION_TYPES.CHECKBOX, groupKey: 'gk-damper-drops' },
  [QUESTION.DAMPER_PHOTO]: { type: QUESTION_TYPES.SINGLE_PHOTO, groupKey: 'gk-damper-photo' },
};

/**
 * Keyed by the OPTION_TYPES values, so installation types (3) are enabled while ratings (1) and
 * item types (2) are not. addAnswers reads it only for manufacturing drawings.
 */
const INSTALLATION_ENABLED: Record<number, boolean> = { 1: false, 2: false, 3: true };

/**
 * Mutable state passed through the helpers. Only answer ids are counted up here; pin, history and
 * zone ids are literals at the call sites.
 */
interface Builder {
  data: DemoPinData;
  nextAnswerID: number;
}

/**
 * Drops corridors and other kinds, so the indexes given to room() count only entries of kind
 * 'room', in layout order.
 */
function rooms(layout: FloorPlanLayout): FloorPlanLayout['rooms'] {
  return layout.rooms.filter((r) => r.kind === 'room');
}

/**
 * Throws instead of returning nothing, so a wrong drawing id or an empty layout stops the build of
 * the demo data at once.
 */
function room(drawingID: number, index: number): FloorPlanLayout['rooms'][number] {
  const layout = demoLayout(drawingID);
  if (!layout) throw new Error(`no layout for drawing ${drawingID}`);
  const list = rooms(layout);
  // The index wraps round, so a call keeps working if a layout has fewer rooms: index 8 in a list
  // of six picks index 2. With an empty list the remainder is NaN, the lookup gives undefined and
  // the next line throws.
  const r = list[index % list.length];
  if (!r) throw new Error(`drawing ${drawingID} has no rooms`);
  return r;
}

/**
 * Ids follow the order of the answers array, so inserting an answer shifts the ids of those added
 * after it. Duplicate questions within a history are not detected.
 */
function addAnswers(
  b: Builder,
  historyID: number,
  answers: [number, unknown][],
  manufacturingDrawing: boolean,
): void {
  for (const [questionID, answer] of answers) {
    const meta = QUESTION_META[questionID];
    if (!meta) throw new Error(`unknown question ${questionID}`);
    const record: PinAnswer = {
      id: b.nextAnswerID++,
      pinHistoryID: historyID,
      templateQuestionID: questionID,
      templateQuestionGroupKey: meta.groupKey,
      questionType: meta.type,
      answer,
    };
    // The flag has three outcomes. On an ordinary drawing it is false for every answer. On a
    // manufacturing drawing it is set only for questions with an option type: true for
    // installation types, false for fire rating and item types. Other answers there, such as the
    // location, carry no flag at all.
    if (!manufacturingDrawing) record.isManufacturing = false;
    else if (meta.optionType !== undefined)
      record.isManufacturing = INSTALLATION_ENABLED[meta.optionType] ?? false;
    b.data.pinAnswers.push(record);
  }
}

/**
 * The status passed here must agree with the status answer that the caller adds separately, since
 * nothing compares them. The author's names are copied into the record, not referenced by a user
 * id.
 */
function history(
  b: Builder,
  id: number,
  pinID: number,
  createdOn: string,
  templateVersionID: number,
  status: number,
  serviceID: number,
  by: { firstName: string; lastName: string; code: string; companyID: number },
): void {
  b.data.pinHistories.push({
    id,
    pinID,
    createdOn,
    templateVersionID,
    status,
    serviceID,
    createdByFirstName: by.firstName,
    createdByLastName: by.lastName,
    companyName: DEMO_COMPANY_NAMES[by.companyID] ?? '',
    formattedOperativeCode: by.code,
  });
}

/**
 * Names come from the demo user list, while the code is a literal that pin() and history() both
 * use.
 */
const OLIVIA = {
  firstName: DEMO_USERS.operative.firstName,
  lastName: DEMO_USERS.operative.lastName,
  code: 'OO17',
  companyID: DEMO_COMPANY.NORTHGATE,
};
const SAM = {
  firstName: DEMO_USERS.supervisor.firstName,
  lastName: DEMO_USERS.supervisor.lastName,
  code: 'SS05',
  companyID: DEMO_COMPANY.NORTHGATE,
};

/**
 * Returns the key it was given so that the call can stand inside an answer list. Keys are not
 * deduplicated: two survey histories of one pin push the same "before" entry twice, with equal
 * contents.
 */
function photo(b: Builder, key: string, caption: string, variant: number, sealed: boolean): string {
  b.data.media.push({ key, kind: 'photo', caption, variant, sealed });
  return key;
}

/** The full answer set of the penetration survey's latest version for one history. */
function surveyAnswers(
  b: Builder,
  pinID: number,
  pinNumber: number,
  status: number,
  location: string,
  drawingName: string,
  manufacturing: boolean,
): [number, unknown][] {
  // Drives three answers together: the remedial checkbox, the notes, and the absence of "after"
  // photos.
  const remedial = status === PIN_STATUS.ACTION_REQUIRED;
  // Values vary with the pin number, so they are the same on every run. Pin 3 gets Blockwork, a
  // count of 1 + 3 % 4 = 4, Large and 60 minutes; pin 4 gets Plasterboard, a count of 1, Medium
  // and 120 minutes. Repeated entries in the products and installation lists are kept as separate
  // selections. Manufacturing drawings use numeric ids that also appear in the first floor
  // drawing's optionValueIDs.
  const answers: [number, unknown][] = [
    [QUESTION.STATUS, String(status)],
    [QUESTION.LOCATION, location],
    [QUESTION.WALL_TYPE, pinNumber % 2 === 0 ? 'Plasterboard' : 'Blockwork'],
    [QUESTION.PENETRATION_COUNT, 1 + (pinNumber % 4)],
    [QUESTION.SERVICES_THROUGH, pinNumber % 2 === 0 ? ['Pipes'] : ['Cables', 'Pipes']],
    [QUESTION.SIZE, pinNumber % 3 === 0 ? 'Large (over 300mm)' : 'Medium (100-300mm)'],
    [QUESTION.FIRE_RATING, pinNumber % 2 === 0 ? '120 minutes' : '60 minutes'],
    [QUESTION.ITEM_TYPES, manufacturing ? ['Cable bundle'] : ['Cable bundle', 'Plastic pipe']],
    [QUESTION.PRODUCTS, ['Intumescent sealant', 'Intumescent sealant', 'Pipe collar']],
    [QUESTION.INSTALLATION_TYPES, manufacturing ? [8101, 8101, 8103] : ['Sealant', 'Collar', 'Sealant']],
    [QUESTION.REMEDIAL_NEEDED, remedial],
    [QUESTION.SEALING_GUIDE, ''],
    [
      QUESTION.PHOTO_BEFORE,
      photo(b, `photos/pin-${pinID}-before.jpg`, `Pin ${pinNumber} before sealing`, pinNumber, false),
    ],
    [
      QUESTION.PHOTOS_AFTER,
      remedial
        ? []
        : [
            photo(b, `photos/pin-${pinID}-after-1.jpg`, `Pin ${pinNumber} sealed`, pinNumber + 1, true),
            photo(b, `photos/pin-${pinID}-after-2.jpg`, `Pin ${pinNumber} labelled`, pinNumber + 2, true),
          ],
    ],
  ];
  // Added only when the checkbox answer is true, in line with the prerequisite that the template
  // sets on this question.
  if (remedial)
    answers.push([
      QUESTION.REMEDIAL_NOTES,
      'Gap around the cable tray is too wide for sealant: needs a batt.',
    ]);
  // The template makes the certificate depend on status 30, so other statuses get no answer for
  // it, not even an empty one.
  if (status === PIN_STATUS.INSPECTED) {
    const key = `certificates/pin-${pinID}.pdf`;
    b.data.media.push({ key, kind: 'certificate', pinNumber, drawingName });
    answers.push([QUESTION.TEST_CERTIFICATE, key]);
  }
  if (status === PIN_STATUS.INSTALLED) {
    const key = `signatures/pin-${pinID}.png`;
    // The name drawn is fixed, not taken from the history's author. That fits as long as the
    // INSTALLED histories that use this function are created by OLIVIA.
    b.data.media.push({ key, kind: 'signature', name: `${OLIVIA.firstName} ${OLIVIA.lastName}` });
    // A signature answer exists for every status; it is an empty string unless the pin is
    // installed.
    answers.push([QUESTION.SIGNATURE, key]);
  } else answers.push([QUESTION.SIGNATURE, '']);
  return answers;
}

function pin(
  b: Builder,
  id: number,
  drawingID: number,
  pinNumber: number,
  at: { lngX: number; latY: number },
  createdOn: string,
  qr?: string,
): void {
  // The operative code depends on the pin number alone: pin 3 gets SS05, while pins 1, 2, 4 and 5
  // get OO17. Without a label the qrCode property is left out entirely, not set to undefined.
  b.data.pins.push({
    id,
    drawingID,
    pinNumber,
    operativeCode: pinNumber % 3 === 0 ? SAM.code : OLIVIA.code,
    location: at,
    createdOn,
    ...(qr ? { qrCode: qr } : {}),
  });
}

/**
 * Pins take ids from 10001, histories from 11001 and zones from 13001, and harbour() continues the
 * pin and history sequences. A new record needs an id that neither function uses.
 */
function northgate(b: Builder): void {
  const V2 = DEMO_TEMPLATE_VERSION.PENETRATION_V2;
  const V1 = DEMO_TEMPLATE_VERSION.PENETRATION_V1;
  const DOOR = DEMO_TEMPLATE_VERSION.DOOR_V1;
  const FS = DEMO_SERVICE.FIRE_STOPPING;
  const FD = DEMO_SERVICE.FIRE_DOORS;
  const east = DEMO_DRAWING.GROUND_EAST;
  const eastName = 'Ground Floor - East Wing';

  // Ground floor, east wing: five pins, every status, a pin QR label, a history of each template
  // version; pin 4 stands in the plant room's zone.
  pin(b, 10001, east, 1, pointInRoom(room(east, 1), 0.3, 0.7), '2024-01-10T09:12:00.000Z');
  // Three things must fit together: the template version, the V1 questions answered below and the
  // status answer '10', which is ACTION_REQUIRED as a string.
  history(b, 11001, 10001, '2024-01-10T09:12:00.000Z', V1, PIN_STATUS.ACTION_REQUIRED, FS, OLIVIA);
  addAnswers(
    b,
    11001,
    [
      [QUESTION.V1_STATUS, '10'],
      [QUESTION.V1_LOCATION, 'Ceiling void above door'],
      [QUESTION.V1_PHOTO, photo(b, 'photos/pin-10001-survey.jpg', 'Pin 1 survey', 7, false)],
    ],
    false,
  );
  // The second history of pin 1 is later and on the newer version. It keeps the same location
  // text, so the two answers under the shared group key agree.
  history(b, 11002, 10001, '2024-02-05T14:30:00.000Z', V2, PIN_STATUS.INSTALLED, FS, OLIVIA);
  addAnswers(
    b,
    11002,
    surveyAnswers(b, 10001, 1, PIN_STATUS.INSTALLED, 'Ceiling void above door', eastName, false),
    false,
  );

  pin(b, 10002, east, 2, pointInRoom(room(east, 2), 0.6, 0.8), '2024-01-11T10:00:00.000Z');
  history(b, 11003, 10002, '2024-01-11T10:00:00.000Z', V2, PIN_STATUS.ACTION_REQUIRED, FS, OLIVIA);
  addAnswers(
    b,
    11003,
    surveyAnswers(b, 10002, 2, PIN_STATUS.ACTION_REQUIRED, 'Riser wall, low level', eastName, false),
    false,
  );

  // The only pin given a QR label. Its first history is dated eight days after the pin itself, so
  // the two times are not interchangeable.
  pin(
    b,
    10003,
    east,
    3,
    pointInRoom(room(east, 4), 0.5, 0.25),
    '2024-01-12T11:20:00.000Z',
    `${DEMO_PIN_QR_PREFIX}NFP-000003`,
  );
  history(b, 11004, 10003, '2024-01-20T08:45:00.000Z', V2, PIN_STATUS.INSTALLED, FS, OLIVIA);
  addAnswers(
    b,
    11004,
    surveyAnswers(b, 10003, 3, PIN_STATUS.INSTALLED, 'Corridor wall, high level', eastName, false),
    false,
  );
  // Runs surveyAnswers again for the same pin, which reuses the photo keys. The certificate is
  // registered here, whereas the signature belongs to the INSTALLED history above.
  history(b, 11005, 10003, '2024-02-12T15:05:00.000Z', V2, PIN_STATUS.INSPECTED, FS, SAM);
  addAnswers(
    b,
    11005,
    surveyAnswers(b, 10003, 3, PIN_STATUS.INSPECTED, 'Corridor wall, high level', eastName, false),
    false,
  );

  pin(b, 10004, east, 4, pointInRoom(room(east, 0), 0.4, 0.5), '2024-01-15T13:00:00.000Z');
  history(b, 11006, 10004, '2024-01-15T13:00:00.000Z', V2, PIN_STATUS.NO_ACTION, FS, OLIVIA);
  addAnswers(
    b,
    11006,
    surveyAnswers(b, 10004, 4, PIN_STATUS.NO_ACTION, 'Plant room, existing seal sound', eastName, false),
    false,
  );

  pin(b, 10005, east, 5, pointInRoom(room(east, 8), 0.5, 0.2), '2024-01-16T09:30:00.000Z');
  // Door pins use a different template version and service, so they list their answers directly
  // instead of calling surveyAnswers.
  history(b, 11007, 10005, '2024-01-16T09:30:00.000Z', DOOR, PIN_STATUS.OTHER, FD, OLIVIA);
  addAnswers(
    b,
    11007,
    [
      [QUESTION.DOOR_STATUS, '50'],
      [QUESTION.DOOR_LOCATION, 'Cross-corridor doors'],
      [QUESTION.DOOR_RATING, 'FD60'],
      [QUESTION.DOOR_CLOSER, false],
      [QUESTION.DOOR_PHOTOS, [photo(b, 'photos/pin-10005-door.jpg', 'Pin 5 door leaf', 3, true)]],
    ],
    false,
  );

  // Ground floor, west wing: template filtering; one pin still on the old version.
  const west = DEMO_DRAWING.GROUND_WEST;
  // Pin numbers restart at 1 on each drawing, while pin ids keep rising.
  pin(b, 10006, west, 1, pointInRoom(room(west, 0), 0.5, 0.5), '2024-01-18T10:10:00.000Z');
  history(b, 11008, 10006, '2024-01-18T10:10:00.000Z', V2, PIN_STATUS.INSTALLED, FS, OLIVIA);
  addAnswers(
    b,
    11008,
    surveyAnswers(b, 10006, 1, PIN_STATUS.INSTALLED, 'Ward entrance', 'Ground Floor - West Wing', false),
    false,
  );
  pin(b, 10007, west, 2, pointInRoom(room(west, 3), 0.3, 0.6), '2023-12-01T10:10:00.000Z');
  // V1 belongs to the same template that this drawing's filter lists, so the old history still
  // falls within the filter.
  history(b, 11009, 10007, '2023-12-01T10:10:00.000Z', V1, PIN_STATUS.ACTION_REQUIRED, FS, SAM);
  addAnswers(
    b,
    11009,
    [
      [QUESTION.V1_STATUS, '10'],
      [QUESTION.V1_LOCATION, 'Behind the linen shelving'],
      [QUESTION.V1_PHOTO, photo(b, 'photos/pin-10007-survey.jpg', 'Pin 2 survey', 5, false)],
    ],
    false,
  );

  // First floor: a manufacturing drawing, installation types held as product ids.
  const first = DEMO_DRAWING.FIRST_FLOOR;
  pin(b, 10008, first, 1, pointInRoom(room(first, 2), 0.5, 0.5), '2024-02-01T12:00:00.000Z');
  history(b, 11010, 10008, '2024-02-01T12:00:00.000Z', V2, PIN_STATUS.INSTALLED, FS, OLIVIA);
  // The manufacturing flag is passed twice and both must be true: surveyAnswers uses it to choose
  // product ids over names, and addAnswers uses it to mark the answer accordingly.
  addAnswers(
    b,
    11010,
    surveyAnswers(b, 10008, 1, PIN_STATUS.INSTALLED, 'Plant room east wall', 'First Floor Plan', true),
    true,
  );

  // Canal Street, level 3: fire doors; pin 2 has two histories with the same time.
  const tower = DEMO_DRAWING.TOWER_L3;
  pin(b, 10009, tower, 1, pointInRoom(room(tower, 1), 0.5, 0.85), '2024-02-14T09:00:00.000Z');
  history(b, 11011, 10009, '2024-02-14T09:00:00.000Z', DOOR, PIN_STATUS.INSPECTED, FD, SAM);
  addAnswers(
    b,
    11011,
    [
      [QUESTION.DOOR_STATUS, '30'],
      [QUESTION.DOOR_LOCATION, 'Meeting room door'],
      [QUESTION.DOOR_RATING, 'FD30s'],
      [QUESTION.DOOR_CLOSER, true],
      [QUESTION.DOOR_PHOTOS, []],
    ],
    false,
  );
  pin(b, 10010, tower, 2, pointInRoom(room(tower, 4), 0.5, 0.15), '2024-02-20T10:00:00.000Z');
  // Because the times are equal, sorting by createdOn cannot decide which history is newer; only
  // the ids, 11012 and 11013, tell them apart.
  for (const [id, status] of [
    [11012, PIN_STATUS.ACTION_REQUIRED],
    [11013, PIN_STATUS.OTHER],
  ] as const) {
    history(b, id, 10010, '2024-02-20T10:00:00.000Z', DOOR, status, FD, OLIVIA);
    addAnswers(
      b,
      id,
      [
        [QUESTION.DOOR_STATUS, String(status)],
        [QUESTION.DOOR_LOCATION, 'Riser door'],
        [QUESTION.DOOR_RATING, 'FD60'],
        [QUESTION.DOOR_CLOSER, false],
        [QUESTION.DOOR_PHOTOS, []],
      ],
      false,
    );
  }

  // Zones: a corridor zone with a QR label, a plant room without one, an office zone.
  const eastLayout = demoLayout(east);
  const towerLayout = demoLayout(tower);
  // The zones are added together, so if either layout were null none of them would appear.
  if (eastLayout && towerLayout) {
    // The fallback is the room where pin 4 was placed, so the zone surrounds that pin even if no
    // room bears this name.
    const plant = eastLayout.rooms.find((r) => r.name === 'Plant Room') ?? room(east, 0);
    // The office zone starts where the corridor ends: a corridor at y 500 with height 100 puts the
    // zone at y 600. Its 700 by 400 size is fixed and does not follow the rooms. The plant room
    // zone has no qrCode property.
    b.data.drawingZones.push(
      {
        id: 13001,
        name: 'East Corridor',
        drawingID: east,
        coordinates: rectPolygon(eastLayout.corridor, 6),
        colorHex: '#d0021b',
        qrCode: `${DEMO_ZONE_QR_PREFIX}NFZ-013001`,
      },
      { id: 13002, name: plant.name, drawingID: east, coordinates: rectPolygon(plant), colorHex: '#f5a623' },
      {
        id: 13003,
        name: 'West Offices',
        drawingID: tower,
        coordinates: [
          ...rectPolygon({
            x: towerLayout.outline.x,
            y: towerLayout.corridor.y + towerLayout.corridor.h,
            w: 700,
            h: 400,
          }),
        ],
        colorHex: '#4a90e2',
        qrCode: `${DEMO_ZONE_QR_PREFIX}NFZ-013003`,
      },
    );
  }
}

/**
 * Adds a single pin with one history and three answers; its author is built locally because it
 * carries the Harbour company id, from which history() looks up the company name.
 */
function harbour(b: Builder): void {
  const depot = DEMO_DRAWING.WAREHOUSE;
  pin(b, 10011, depot, 1, pointInRoom(room(depot, 1), 0.5, 0.5), '2024-02-10T08:00:00.000Z');
  const by = {
    firstName: DEMO_USERS.single.firstName,
    lastName: DEMO_USERS.single.lastName,
    code: 'LL06',
    companyID: DEMO_COMPANY.HARBOUR,
  };
  history(
    b,
    11014,
    10011,
    '2024-02-10T08:00:00.000Z',
    DEMO_TEMPLATE_VERSION.DAMPER_V1,
    PIN_STATUS.INSPECTED,
    DEMO_SERVICE.DAMPERS,
    by,
  );
  addAnswers(
    b,
    11014,
    [
      [QUESTION.DAMPER_STATUS, '30'],
      [QUESTION.DAMPER_DROPS, true],
      [QUESTION.DAMPER_PHOTO, photo(b, 'photos/pin-10011-damper.jpg', 'Damper D1', 2, true)],
    ],
    false,
  );
}

/**
 * Every call returns new lists, and a company other than these two gets them empty.
 */
export function demoPins(companyID: number): DemoPinData {
  // The starting points keep the answer ids of the two companies apart. Northgate's 133 answers
  // run from 12001 to 12133 and Harbour's three from 12501 to 12503, so about 370 more fit before
  // the ranges meet.
  const b: Builder = {
    data: { pins: [], pinHistories: [], pinAnswers: [], drawingZones: [], media: [] },
    nextAnswerID: companyID === DEMO_COMPANY.HARBOUR ? 12501 : 12001,
  };
  if (companyID === DEMO_COMPANY.NORTHGATE) northgate(b);
  if (companyID === DEMO_COMPANY.HARBOUR) harbour(b);
  return b.data;
}
