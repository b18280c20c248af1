import type { RecordId, ServerId } from './ids';

/** A point in drawing units (0 to 8192, origin at the top left). */
export interface PinLocation {
  latY: number;
  lngX: number;
}

export interface Pin {
  /** A number for server pins, a UUID text for pins made on the device. */
  id: RecordId;
  drawingID: ServerId;
  pinNumber: number;
  operativeCode: string;
  location: PinLocation;
  createdOn: string;
  /** The whole text of its QR label. */
  qrCode?: string | null;
}

export interface PinHistory {
  id: RecordId;
  /** The pin; a number and its text name the same pin. */
  pinID: RecordId;
  createdOn: string;
  templateVersionID: ServerId;
  /** `PIN_STATUS_VALUES`, 10 to 50. */
  status: number;
  serviceID: ServerId;
  /** Server copies only. */
  createdByFirstName?: string;
  createdByLastName?: string;
  companyName?: string;
  formattedOperativeCode?: string;
}

/** An answer value, shaped by its question's type. */
export type AnswerValue = string | number | boolean | (string | number)[] | null;

export interface PinAnswer {
  id: RecordId;
  pinHistoryID: RecordId;
  /** A number from the server, a text from the device; compared as text. */
  templateQuestionID: ServerId | string;
  templateQuestionGroupKey: string;
  questionType: number;
  answer: AnswerValue;
  /** The answer holds manufacturer option value ids rather than option names. */
  isManufacturing?: boolean;
}

export interface DrawingZone {
  id: ServerId;
  name: string;
  drawingID: ServerId;
  /** Polygon corners as [x, y] pairs in drawing units. */
  coordinates: [number, number][];
  colorHex: string;
  qrCode?: string | null;
}

/** The contents of a drawing's "drawing.json". */
export interface DrawingData {
  pins: Pin[];
  pinHistories: PinHistory[];
  drawingZones: DrawingZone[];
}

/** The pin data of one drawing as a sync reply carries it. */
export interface DrawingMeta extends DrawingData {
  drawingID: ServerId;
  pinAnswers: PinAnswer[];
}
