import type { FileStore } from '../../services/fileStore';
import type { PinAnswer } from '../../state/records';
import type { SyncLog } from './context';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function drawingIdOf(item: Record<string, unknown>): number | string | null {
  const id = item.drawingID;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/**
 * Writes the drawing files of each item in turn: "drawing.json" with the item less
 * `drawingID` and `pinAnswers`, and "pinAnswers.json" with its `pinAnswers`, each
 * replaced whole. An item that cannot be written (no usable id, no answer list, an id
 * the file layer refuses, a failed write) is logged and the next item goes on.
 */
export async function saveDrawingData(
  store: FileStore,
  items: readonly unknown[],
  log: SyncLog,
): Promise<void> {
  for (const item of items) {
    try {
      if (!isRecord(item)) throw new Error('a drawing entry is not a record');
      const drawingID = drawingIdOf(item);
      if (drawingID === null) throw new Error('a drawing entry has no drawingID');
      const { drawingID: _id, pinAnswers, ...drawingData } = item;
      if (!Array.isArray(pinAnswers)) throw new Error(`drawing ${drawingID} has no pinAnswers list`);
      await store.writeDrawingFiles(drawingID, drawingData, pinAnswers as PinAnswer[]);
    } catch (error) {
      log('Error creating file!', error);
    }
  }
}
