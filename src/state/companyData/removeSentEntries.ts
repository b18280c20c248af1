import equal from 'fast-deep-equal';
import { idKey, type IdMap, type Pin } from '../records';

/**
 * `present` without the entries an up-sync sent: an entry goes when its key was sent and its
 * value is still deep-equal to the value sent. Entries added or replaced since stay.
 */
export function removeSentEntries<T>(present: Record<string, T>, sent: Record<string, T> | undefined) {
  if (!sent) return present;
  let next: Record<string, T> | null = null;
  for (const [key, sentValue] of Object.entries(sent)) {
    if (!(key in present) || !equal(present[key], sentValue)) continue;
    next ??= { ...present };
    delete next[key];
  }
  return next ?? present;
}

/**
 * The device's pin counters after an up-sync: a drawing's counter goes when the sent pins hold
 * a pin of that drawing numbered at least as high; a number given out since stays.
 */
export function removeCoveredPinCounters(
  counters: Record<string, number>,
  sentPins: IdMap<Pin> | undefined,
): Record<string, number> {
  if (!sentPins) return counters;
  const highestSent: Record<string, number> = {};
  for (const pin of Object.values(sentPins)) {
    const key = idKey(pin.drawingID);
    highestSent[key] = Math.max(highestSent[key] ?? -Infinity, pin.pinNumber);
  }
  let next: Record<string, number> | null = null;
  for (const [drawingKey, counter] of Object.entries(counters)) {
    const sent = highestSent[drawingKey];
    if (sent === undefined || sent < counter) continue;
    next ??= { ...counters };
    delete next[drawingKey];
  }
  return next ?? counters;
}
