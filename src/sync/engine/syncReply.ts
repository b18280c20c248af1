import {
  MISSING_DRAWING_META_MESSAGE,
  MISSING_DRAWINGS_MESSAGE,
  NOT_A_RECORD_MESSAGE,
  SyncReplyError,
} from './syncMessages';

/** A sync reply taken apart: the drawing files, the file lists and the new data set. */
export interface SplitReply {
  drawingMeta: unknown[];
  fileList: string[];
  tilesetList: string[];
  tileList: string[];
  /** The reply without the parts above: the data set still to be re-keyed. */
  data: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The texts of a reply's file list; an absent list is empty and entries that are not texts are left out. */
function keysOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((key): key is string => typeof key === 'string' && key !== '');
}

function requireRecord(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) throw new SyncReplyError(NOT_A_RECORD_MESSAGE);
  if (!Array.isArray(reply.drawingMeta)) throw new SyncReplyError(MISSING_DRAWING_META_MESSAGE);
  return reply;
}

/**
 * The up-sync's reply: `drawingMeta` taken out, `fileList` and `tilesetList` dropped;
 * everything else (a `tileList` included) is the new data set.
 */
export function splitUpSyncReply(reply: unknown): SplitReply {
  const { drawingMeta, fileList: _files, tilesetList: _tilesets, ...data } = requireRecord(reply);
  return { drawingMeta: drawingMeta as unknown[], fileList: [], tilesetList: [], tileList: [], data };
}

/** The down-sync's reply: the drawing files and the three file lists taken out; it must carry a `drawings` list. */
export function splitDownSyncReply(reply: unknown): SplitReply {
  const { drawingMeta, fileList, tilesetList, tileList, ...data } = requireRecord(reply);
  if (!Array.isArray(data.drawings)) throw new SyncReplyError(MISSING_DRAWINGS_MESSAGE);
  return {
    drawingMeta: drawingMeta as unknown[],
    fileList: keysOf(fileList),
    tilesetList: keysOf(tilesetList),
    tileList: keysOf(tileList),
    data,
  };
}
