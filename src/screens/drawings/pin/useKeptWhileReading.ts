import { useState } from 'react';
import { isObjEmpty } from '../../../services/utils';

/**
 * The record as the store has it, or, while the open drawing is being read again (a sync
 * rewrote its file) and the record is gone for that moment, the last one seen. The pin
 * screen keeps its map, and a move not yet confirmed, through such a read.
 */
export function useKeptWhileReading<T extends object>(record: T, isReading: boolean): T {
  const [kept, setKept] = useState(record);
  const isHeld = !isObjEmpty(record);
  if (isHeld && record !== kept) setKept(record);
  if (isHeld) return record;
  return isReading ? kept : record;
}
