// What removing one drawing from the device takes with it: the levels no other drawing
// shares, their documents and downloaded responses, and the files those records and the
// drawing's downloaded answers name. Pure: the caller reads the state and does the deleting.
import { HIERARCHY_VALUES, QUESTION_TYPES } from '../../../services/appConstants';
import type { DrawingDeletion } from '../../companyData/companyData.types';
import {
  sameId,
  type Drawing,
  type IdMap,
  type PinAnswer,
  type Question,
  type ServerData,
  type ServerId,
} from '../../records';

export interface DrawingRemovalPlan {
  deletion: DrawingDeletion;
  /**
   * The files the drawing's records name, in the order they are deleted: the whole-drawing
   * image, the documents' files, then the responses' photos and signature files.
   */
  files: string[];
}

type LevelKey = 'floorID' | 'buildingID' | 'siteID';

const LEVELS: readonly { key: LevelKey; type: number }[] = [
  { key: 'floorID', type: HIERARCHY_VALUES.FLOOR },
  { key: 'buildingID', type: HIERARCHY_VALUES.BUILDING },
  { key: 'siteID', type: HIERARCHY_VALUES.SITE },
];

const FILE_ENDINGS = ['.png', '.jpg', '.pdf', '.docx', '.doc'];

/**
 * Whether a signature text names a file: an uploaded signature is stored by its file name, a
 * drawn one as base64 image data, which names nothing (no base64 text ends in a file ending).
 */
export function isSignatureFileName(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const lower = text.trim().toLowerCase();
  return FILE_ENDINGS.some((ending) => lower.endsWith(ending));
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The removal of `drawing`, given the other drawings still on the device (hidden ones
 * included, the drawing itself left out): a level goes with it when none of them has it.
 */
export function planDrawingRemoval(
  drawing: Drawing,
  otherDrawings: readonly Drawing[],
  data: ServerData,
): DrawingRemovalPlan {
  const others = otherDrawings.filter((other) => !sameId(other.id, drawing.id));
  const removed = (key: LevelKey): ServerId | null => {
    const id = drawing[key];
    if (id === null || id === undefined) return null;
    return others.some((other) => sameId(other[key], id)) ? null : id;
  };
  const floorID = removed('floorID');
  const buildingID = removed('buildingID');
  const siteID = removed('siteID');
  const levelIDs: Record<LevelKey, ServerId | null> = { floorID, buildingID, siteID };

  const allDocuments = Object.values(data.documents ?? {});
  const attachedTo = (type: number, id: ServerId) =>
    allDocuments.filter(
      (document) => Number(document.hierarchyType) === type && sameId(document.hierarchyID, id),
    );
  const documents = [
    ...attachedTo(HIERARCHY_VALUES.DRAWING, drawing.id),
    ...LEVELS.flatMap(({ key, type }) => {
      const id = levelIDs[key];
      return id === null ? [] : attachedTo(type, id);
    }),
  ];
  const documentIDs = documents.map((document) => document.id);
  const responses = Object.values(data.documentResponses ?? {}).filter((response) =>
    documentIDs.some((id) => sameId(id, response.documentID)),
  );

  const files: string[] = [];
  const add = (name: string | null) => {
    if (name !== null && !files.includes(name)) files.push(name);
  };
  add(textOf(drawing.tailoredFileS3Key));
  for (const document of documents) add(textOf(document.fileS3Key));
  for (const response of responses) {
    add(textOf(response.imageS3Key));
    if (isSignatureFileName(response.signatureS3Key)) add(textOf(response.signatureS3Key));
  }

  return {
    deletion: {
      drawingID: drawing.id,
      floorID,
      buildingID,
      siteID,
      documentIDs,
      documentResponseIDs: responses.map((response) => response.id),
    },
    files,
  };
}

/**
 * The files a drawing's downloaded answers name, in answer order, for answers whose question
 * is in the data set: a signature's file (never its image data), a photo, each photo of a list.
 */
export function answerFileNames(
  answers: readonly PinAnswer[],
  questions: Readonly<IdMap<Question>>,
): string[] {
  const files: string[] = [];
  const add = (value: unknown) => {
    const name = textOf(value);
    if (name !== null && !files.includes(name)) files.push(name);
  };
  for (const answer of answers) {
    const question = questions[String(answer.templateQuestionID)];
    if (!question) continue;
    const value: unknown = answer.answer;
    switch (Number(question.type)) {
      case QUESTION_TYPES.SIGNATURE:
        if (isSignatureFileName(value)) add(value);
        break;
      case QUESTION_TYPES.SINGLE_PHOTO:
        add(value);
        break;
      case QUESTION_TYPES.MULTI_PHOTO:
        if (Array.isArray(value)) value.forEach(add);
        break;
      default:
        break;
    }
  }
  return files;
}
