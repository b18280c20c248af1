// A small data set for the tests of removing drawings from the device: two sites, drawings 40
// and 41 sharing floor 100 of site 1, drawing 50 alone on site 2, each level with a document.
import { byId } from '../../../selectors/testState';
import { DOCUMENT_TYPES, QUESTION_TYPES } from '../../../services/appConstants';
import type { Document, DocumentResponse, Drawing, PinAnswer, Question, ServerData } from '../../records';

/**
 * `extra` is spread last, so it can override any default, even the ids. `drawing(40, 1, 10, 100)`
 * gets the image "plans/drawing-40.jpg" and the tile folder "tiles-40".
 */
export function drawing(
  id: number,
  siteID: number,
  buildingID: number,
  floorID: number,
  extra: Partial<Drawing> = {},
) {
  return {
    id,
    name: `Drawing ${id}`,
    sort: 1,
    siteID,
    buildingID,
    floorID,
    tailoredFileS3Key: `plans/drawing-${id}.jpg`,
    tilesetS3Key: `tiles-${id}`,
    ...extra,
  } as Drawing;
}

/**
 * `hierarchyID` is an id within the level that `hierarchyType` names: the data set pairs 1 with
 * sites, 2 with buildings, 3 with floors and 4 with drawings, so `document(400, 4, 40)` hangs on
 * drawing 40.
 */
export function document(id: number, hierarchyType: number, hierarchyID: number): Document {
  return {
    id,
    name: `Document ${id}`,
    fileS3Key: `documents/doc-${id}.pdf`,
    hierarchyType,
    hierarchyID,
    type: DOCUMENT_TYPES.VIEW_ONLY,
    agreeanceEveryXDays: 0,
    isFileViewRequired: false,
    isPhotoRequired: false,
    isSignatureRequired: false,
    isUpsyncForced: false,
  };
}

/**
 * Each response names two files unless `extra` overrides them: response 61 has
 * "responses/photo-61.jpg" and "responses/signature-61.png".
 */
export function response(
  id: number,
  documentID: number,
  extra: Partial<DocumentResponse> = {},
): DocumentResponse {
  return {
    id,
    documentID,
    createdOn: '2024-01-01T00:00:00Z',
    imageS3Key: `responses/photo-${id}.jpg`,
    signatureS3Key: `responses/signature-${id}.png`,
    ...extra,
  };
}

const question = (id: number, type: number) => ({ id, type, name: `Q${id}` }) as Question;

export const Q = { SIGNATURE: 900, PHOTO: 901, PHOTOS: 902, TEXT: 903 } as const;

/**
 * `questionType` is 0 whatever the question is, so the kind of an answer can be told only by
 * looking up `templateQuestionID` in the data set's template questions.
 */
export function answer(id: number, templateQuestionID: number, value: PinAnswer['answer']): PinAnswer {
  return {
    id,
    pinHistoryID: 1,
    templateQuestionID,
    templateQuestionGroupKey: `g${templateQuestionID}`,
    questionType: 0,
    answer: value,
  };
}

/** Base64 image data as a drawn signature holds it: it has "/" in it and names no file. */
export const DRAWN_SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB/CAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Builds new objects on each call, so one test's changes do not reach another. Documents of sites,
 * buildings and floors share the id of their level. Response 61 belongs to floor 100, 62 to floor
 * 200, 63 to drawing 50 and 64 to site 2, so removing drawing 40 alone takes no response.
 */
export function removalDataSet(): ServerData {
  return {
    sites: byId([
      { id: 1, name: 'North', sort: 1 },
      { id: 2, name: 'South', sort: 2 },
    ]),
    buildings: byId([
      { id: 10, siteID: 1, name: 'Block A', sort: 1 },
      { id: 20, siteID: 2, name: 'Block B', sort: 1 },
    ]),
    floors: byId([
      { id: 100, buildingID: 10, name: 'Ground', sort: 1 },
      { id: 200, buildingID: 20, name: 'First', sort: 1 },
    ]),
    drawings: byId([drawing(40, 1, 10, 100), drawing(41, 1, 10, 100), drawing(50, 2, 20, 200)]),
    documents: byId([
      document(1, 1, 1),
      document(2, 1, 2),
      document(10, 2, 10),
      document(20, 2, 20),
      document(100, 3, 100),
      document(200, 3, 200),
      document(400, 4, 40),
      document(500, 4, 50),
    ]),
    documentResponses: byId([response(61, 100), response(62, 200), response(63, 500), response(64, 2)]),
    templateQuestions: byId([
      question(Q.SIGNATURE, QUESTION_TYPES.SIGNATURE),
      question(Q.PHOTO, QUESTION_TYPES.SINGLE_PHOTO),
      question(Q.PHOTOS, QUESTION_TYPES.MULTI_PHOTO),
      question(Q.TEXT, QUESTION_TYPES.SINGLE_LINE),
    ]),
  };
}

/** Answers of drawing `id`: files for the signature, photo and photo-list questions, and decoys. */
export function drawingAnswers(id: number): PinAnswer[] {
  // Answers 1, 3 and 4 name four files in all. Answer 2 holds image data, 5 a path typed into a
  // text question, and 6 a path for question 999, which the data set does not have.
  return [
    answer(1, Q.SIGNATURE, `answers/signature-${id}.PNG`),
    answer(2, Q.SIGNATURE, DRAWN_SIGNATURE),
    answer(3, Q.PHOTO, `answers/photo-${id}.jpg`),
    answer(4, Q.PHOTOS, [`answers/photos-${id}-a.jpg`, `answers/photos-${id}-b.jpg`]),
    answer(5, Q.TEXT, `answers/text-${id}.jpg`),
    answer(6, 999, `answers/unknown-question-${id}.jpg`),
    answer(7, Q.PHOTO, ''),
  ];
}
