// Rows of the pin list: the tested pins narrowed by the search text, then either the one
// created last (`latest` filter) or all of them in the order of their joined number.
import type { Pin } from '../../../state/records';
import { keepLatestCreated } from './filterPins';

/** The pin number padded with "0" to 4 characters: 7 reads 0007. */
export function paddedPinNumber(pinNumber: number | string | null | undefined): string {
  return String(pinNumber ?? '').padStart(4, '0');
}

/** A pin's label: its padded number, ":", its operative code (pin 7 of code 123 reads 0007:123). */
export function pinLabel(pin: Pick<Pin, 'pinNumber' | 'operativeCode'>): string {
  return `${paddedPinNumber(pin.pinNumber)}:${pin.operativeCode ?? ''}`;
}

/**
 * The sort key: the pin number's text joined with the operative code's, read as a
 * number (pin 12 of code 7 gives 127). NaN when the joined text is not a number.
 */
export function joinedNumberKey(pin: Pick<Pin, 'pinNumber' | 'operativeCode'>): number {
  const text = `${pin.pinNumber ?? ''}${pin.operativeCode ?? ''}`;
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * Entries ascending by the joined number; equal keys keep their order. Entries whose key
 * is not a number (a code with letters, or none) come after all the others, in their order.
 */
export function sortByJoinedNumber<E extends { pin: Pick<Pin, 'pinNumber' | 'operativeCode'> }>(
  entries: readonly E[],
): E[] {
  const keyed = entries.map((entry, index) => ({ entry, index, key: joinedNumberKey(entry.pin) }));
  keyed.sort((a, b) => {
    const aNumber = !Number.isNaN(a.key);
    const bNumber = !Number.isNaN(b.key);
    if (aNumber && bNumber && a.key !== b.key) return a.key - b.key;
    if (aNumber !== bNumber) return aNumber ? -1 : 1;
    return a.index - b.index;
  });
  return keyed.map(({ entry }) => entry);
}

/** The entries whose label holds the search text as typed (case and spaces count). */
export function searchByLabel<E extends { pin: Pick<Pin, 'pinNumber' | 'operativeCode'> }>(
  entries: readonly E[],
  search: string,
): E[] {
  if (search === '') return [...entries];
  return entries.filter((entry) => pinLabel(entry.pin).includes(search));
}

/** The list's rows from the pins that passed the pin test, in the drawing's pin order. */
export function pinListRows<E extends { pin: Pin }>(
  tested: readonly E[],
  search: string,
  latest: boolean,
): E[] {
  const found = searchByLabel(tested, search);
  return latest ? keepLatestCreated(found) : sortByJoinedNumber(found);
}

/** The two text lines of a map marker: the padded pin number, then ":" and the operative code. */
export function markerLines(pin: Pick<Pin, 'pinNumber' | 'operativeCode'>): [string, string] {
  return [paddedPinNumber(pin.pinNumber), `:${pin.operativeCode ?? ''}`];
}
