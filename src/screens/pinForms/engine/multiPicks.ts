// The repeatable choice: a list of picks where one option may be picked several times.

export interface PickEntry {
  value: string | number;
  label: string;
}

export interface SelectedChip<E extends PickEntry> {
  entry: E;
  count: number;
  /** The entry's label, with " x" and the count when picked more than once: "Grille x3". */
  label: string;
}

function samePick(a: unknown, b: unknown): boolean {
  return a === b || String(a) === String(b);
}

/** The picks of an answer: a list as it stands, a single non-empty value as one pick. */
export function picksOf(answer: unknown): (string | number)[] {
  if (Array.isArray(answer))
    return answer.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number');
  if (typeof answer === 'string' && answer !== '') return [answer];
  if (typeof answer === 'number') return [answer];
  return [];
}

/**
 * One chip per option entry that occurs in the answer, in the order of its first
 * occurrence there; picks that match no entry are kept in the answer but not shown.
 */
export function selectedChips<E extends PickEntry>(
  entries: readonly E[],
  answer: unknown,
): SelectedChip<E>[] {
  const chips: SelectedChip<E>[] = [];
  const byEntry = new Map<E, SelectedChip<E>>();
  for (const pick of picksOf(answer)) {
    const entry = entries.find((candidate) => samePick(candidate.value, pick));
    if (!entry) continue;
    const known = byEntry.get(entry);
    if (known) {
      known.count += 1;
      continue;
    }
    const chip = { entry, count: 1, label: entry.label };
    byEntry.set(entry, chip);
    chips.push(chip);
  }
  for (const chip of chips)
    chip.label = chip.count > 1 ? `${chip.entry.label} x${chip.count}` : chip.entry.label;
  return chips;
}

/** The answer with one more occurrence of the value at its end. */
export function addPick(answer: unknown, value: string | number): (string | number)[] {
  return [...picksOf(answer), value];
}

/** The answer without the last occurrence of the value. */
export function removeLastPick(answer: unknown, value: string | number): (string | number)[] {
  const picks = picksOf(answer);
  for (let i = picks.length - 1; i >= 0; i -= 1) {
    if (samePick(picks[i], value)) return [...picks.slice(0, i), ...picks.slice(i + 1)];
  }
  return picks;
}
