/*
 * Checks how a repeatable choice counts, extends and shortens its picks. The cases share one entry
 * list whose last value is a number, so ids held as text and as numbers meet in the same
 * comparisons.
 */
import { describe, expect, it } from 'vitest';
import { addPick, picksOf, removeLastPick, selectedChips } from './multiPicks';

const entries = [
  { value: 'Grille', label: 'Grille' },
  { value: 'Collar', label: 'Collar' },
  { value: 71, label: 'Batt' },
];

describe('the repeatable choice', () => {
  it('shows one chip per picked entry in the order first picked, counting repeats', () => {
    // 'Gone' matches no entry and gets no chip. The third 'Grille' comes after it and still raises
    // the first chip's count to 3, because counting goes by entry, not by neighbouring picks.
    const chips = selectedChips(entries, ['Collar', 'Grille', 'Grille', 'Gone', 'Grille', 71]);
    expect(chips.map((chip) => chip.label)).toEqual(['Collar', 'Grille x3', 'Batt']);
    expect(chips.map((chip) => chip.count)).toEqual([1, 3, 1]);
  });

  it('an id kept as text still counts for its entry', () => {
    expect(selectedChips(entries, ['71', 71]).map((chip) => chip.label)).toEqual(['Batt x2']);
  });

  it('adding appends one occurrence; removing takes the last one off', () => {
    const three = addPick(addPick(addPick([], 'Grille'), 'Collar'), 'Grille');
    expect(three).toEqual(['Grille', 'Collar', 'Grille']);
    expect(removeLastPick(three, 'Grille')).toEqual(['Grille', 'Collar']);
    // Three picks less two leave a count of 1, which shows the plain label without "x1".
    const once = removeLastPick(removeLastPick(['Grille', 'Grille', 'Grille'], 'Grille'), 'Grille');
    expect(selectedChips(entries, once).map((chip) => chip.label)).toEqual(['Grille']);
    expect(removeLastPick(['Grille'], 'Collar')).toEqual(['Grille']);
  });

  it('reads an empty or single answer as a list of picks', () => {
    expect(picksOf('')).toEqual([]);
    expect(picksOf(undefined)).toEqual([]);
    expect(picksOf('Grille')).toEqual(['Grille']);
    expect(selectedChips(entries, [])).toEqual([]);
  });
});
