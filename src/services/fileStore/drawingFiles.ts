/*
 * Turns the text of a drawing's stored files into typed values. Both parsers check the outer shape
 * and then cast, so the fields inside an entry are typed by the cast alone. Text that is not JSON
 * fails with the SyntaxError of JSON.parse, not with MalformedFileError.
 */
import type { DrawingData, PinAnswer } from '../../state/records';

export class MalformedFileError extends Error {
  constructor(fileName: string, reason: string) {
    super(`malformed file '${fileName}': ${reason}`);
    this.name = 'MalformedFileError';
  }
}

/**
 * Null and arrays also have typeof 'object', hence the two extra tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DRAWING_LISTS = ['pins', 'pinHistories', 'drawingZones'] as const;

/**
 * Parses a drawing file. Its three lists must be lists; a list the file leaves out
 * reads as empty, and any other key stays as written.
 */
export function parseDrawingData(text: string, fileName: string): DrawingData {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new MalformedFileError(fileName, 'not an object');
  const data: Record<string, unknown> = { ...parsed };
  for (const key of DRAWING_LISTS) {
    const value = data[key];
    // {"pins": null} reads as an empty list, while {"pins": {}} throws.
    if (value === undefined || value === null) data[key] = [];
    else if (!Array.isArray(value)) throw new MalformedFileError(fileName, `${key} is not a list`);
  }
  return data as unknown as DrawingData;
}

export function parseDrawingAnswers(text: string, fileName: string): PinAnswer[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new MalformedFileError(fileName, 'not a list');
  // An empty list passes; one null entry refuses the whole file.
  if (!parsed.every(isRecord)) throw new MalformedFileError(fileName, 'holds an entry that is not a record');
  return parsed as unknown as PinAnswer[];
}
