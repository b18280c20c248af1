/*
 * Exercises how a label configuration becomes printed lines of at most 50 characters of text and
 * title. A stub source hands out answers and fixed fields by key, which keeps the tests on
 * budgets, cutting and the carrying of leftover text from one entry to the next. `cutToBudget` is
 * also tested alone, since each overlong text goes through it. Expected positions are compared
 * with `toEqual`, so an extra or a missing position fails too.
 */
import { describe, expect, it } from 'vitest';
import type { LabelConfigEntry } from '../state/records';
import { buildLabelPositions, cutToBudget, type LabelTextSource } from './labelPositions';

/**
 * Written out instead of read from `SOURCE_TYPES`, so a changed value there makes these tests
 * fail.
 */
const STATIC = 1;
const DYNAMIC = 2;

function source(
  answers: Record<string, string | undefined>,
  statics: Record<string, string> = {},
): LabelTextSource {
  return {
    // Keys go through `String`, so 41 and "41" find the same text; a key that is not listed gives
    // undefined, meaning nothing to print.
    staticText: (code) => statics[String(code)],
    dynamicText: (id) => answers[String(id)],
  };
}

const dyn = (questionID: number | string, title?: string): LabelConfigEntry => ({
  source: DYNAMIC,
  questionID,
  ...(title === undefined ? {} : { title }),
});

// 120 characters of words, spaces and commas.
const LONG =
  'Sealed with intumescent mastic around the cable tray, two layers of batt, coated both sides, gaps over 10mm filled fully';

describe('line budgets', () => {
  // A first line holds 50 characters less the title and 2 for ": ". "Location" has 8, which leaves
  // 40. The 2 are taken off without a title as well, hence 48.
  it.each([
    ['an eight-character title leaves 40', 'Location', 40],
    ['no title leaves 48', undefined, 48],
    ['an empty title leaves 48', '', 48],
  ])('%s', (_, title, budget) => {
    const text = 'x'.repeat(60);
    const positions = buildLabelPositions({ '1': dyn(7, title) }, source({ '7': text }));
    const prefix = title ? `${title}: ` : '';
    expect(positions['1']).toBe(prefix + 'x'.repeat(budget));
  });

  // A continuing entry prints no title and reserves nothing for one. Of the 108 characters, 48 and
  // 50 are printed and the last 10 are dropped.
  it('gives a continuing entry 50 characters', () => {
    const text = 'y'.repeat(48) + 'z'.repeat(60);
    const positions = buildLabelPositions({ '1': dyn(7), '2': dyn(7) }, source({ '7': text }));
    expect(positions).toEqual({ '1': 'y'.repeat(48), '2': 'z'.repeat(50) });
  });
});

describe('continuation', () => {
  it('runs a 120-character answer over positions 5, 6 and 7 and drops what is left at 8', () => {
    expect(LONG).toHaveLength(120);
    const title = 'Penetration seal and materials'; // 30 characters: 18 left for the text
    const config = {
      '5': dyn(41, title),
      '6': dyn(41, 'ignored'),
      '7': dyn('41'),
      '8': dyn(42, 'Other'),
    };
    // With 18 characters of room, "Sealed with intume" is cut back to the 12 of "Sealed with ".
    // Position 6 takes 46, position 7 a full 50, and the remaining "filled fully" is lost because
    // position 8 names another question. The text "41" in position 7 still continues the number
    // 41.
    const positions = buildLabelPositions(config, source({ '41': LONG, '42': 'B' }));
    expect(positions).toEqual({
      '5': `${title}: Sealed with `,
      '6': 'intumescent mastic around the cable tray, two ',
      '7': 'layers of batt, coated both sides, gaps over 10mm ',
      '8': 'Other: B',
    });
  });

  // "Detail" leaves 42 characters, and the cuts fall at 42, 50 and 28. The second line ends on its
  // comma, so the space after it opens the third: cutting never trims.
  it('fits the same answer in three positions under a short title', () => {
    const config = { '5': dyn(41, 'Detail'), '6': dyn(41), '7': dyn(41) };
    expect(buildLabelPositions(config, source({ '41': LONG }))).toEqual({
      '5': 'Detail: Sealed with intumescent mastic around the ',
      '6': 'cable tray, two layers of batt, coated both sides,',
      '7': ' gaps over 10mm filled fully',
    });
  });

  it('leaves a continuing entry without text when the text before it fitted', () => {
    const positions = buildLabelPositions({ '1': dyn(3, 'A'), '2': dyn(3, 'A') }, source({ '3': 'short' }));
    expect(positions).toEqual({ '1': 'A: short' });
  });

  // Position 3 follows question 4, so it starts question 3 again from its first character with a
  // budget of 48, not from the leftover of position 1.
  it('continues only across neighbours naming the same question', () => {
    const text = 'w'.repeat(100);
    const config = { '1': dyn(3), '2': dyn(4), '3': dyn(3) };
    const positions = buildLabelPositions(config, source({ '3': text, '4': 'other' }));
    expect(positions).toEqual({ '1': 'w'.repeat(48), '2': 'other', '3': 'w'.repeat(48) });
  });

  // Sorting the keys as text would put "10" before "9" and swap the two parts.
  it('takes entries in numeric order of their keys, so 10 comes after 9', () => {
    const config = { '10': dyn(3), '9': dyn(3) };
    const positions = buildLabelPositions(config, source({ '3': 'a'.repeat(48) + 'b'.repeat(10) }));
    expect(positions).toEqual({ '9': 'a'.repeat(48), '10': 'b'.repeat(10) });
  });

  // Position 2 prints nothing and leaves the 12 leftover characters waiting, yet sets the previous
  // question to 4. Position 3 therefore counts as a continuation and never asks for its own
  // answer.
  it('skips an entry of another source without dropping the remainder, but remembers its question', () => {
    const text = 'v'.repeat(60);
    const config: Record<string, LabelConfigEntry> = {
      '1': dyn(3),
      '2': { source: 9, questionID: 4 },
      '3': dyn(4),
    };
    // 3 continues 2 (same question) and takes what 1 left over.
    expect(buildLabelPositions(config, source({ '3': text, '4': 'unused' }))).toEqual({
      '1': 'v'.repeat(48),
      '3': 'v'.repeat(12),
    });
  });

  // The budget is 50 - 50 - 2 = -2, treated as 0, so no character of the text fits beside the
  // title.
  it('prints a title of 48 characters or more alone and carries the whole text on', () => {
    const title = 'T'.repeat(50);
    const config = { '1': dyn(3, title), '2': dyn(3) };
    expect(buildLabelPositions(config, source({ '3': 'the text' }))).toEqual({
      '1': `${title}: `,
      '2': 'the text',
    });
  });
});

describe('cutToBudget', () => {
  // The break character stays at the end of the line, so line and rest joined give the original
  // text again. Only breaks within the budget count: "ab.cdef" at 5 looks at "ab.cd" and cuts
  // after the full stop.
  it.each([
    ['cuts hard without a break character', 'abcdefghij', 4, 'abcd', 'efghij'],
    ['cuts after the last space', 'ab cd ef', 6, 'ab cd ', 'ef'],
    ['cuts after a full stop', 'ab.cdef', 5, 'ab.', 'cdef'],
    ['cuts after a comma', 'a,bcdef', 5, 'a,', 'bcdef'],
    ['cuts after a hyphen', 'ab-cdef', 5, 'ab-', 'cdef'],
    ['gives a one-character line when the only break is first', ' abcdefg', 4, ' ', 'abcdefg'],
    ['keeps a text that fits', 'abc', 3, 'abc', undefined],
  ])('%s', (_, text, budget, line, rest) => {
    expect(cutToBudget(text, budget)).toEqual({ line, rest });
  });
});

describe('fixed fields and empty configurations', () => {
  // An undefined text leaves the position out, title included; an empty text still prints its
  // title.
  it('prints fixed fields with their titles and leaves unknown codes out', () => {
    const config: Record<string, LabelConfigEntry> = {
      '1': { source: STATIC, staticField: 201 },
      '2': { source: STATIC, staticField: 999, title: 'Nothing' },
      '3': { source: DYNAMIC, questionID: 5, title: 'Empty' },
    };
    expect(buildLabelPositions(config, source({ '5': '' }, { '201': '0012:07' }))).toEqual({
      '1': '0012:07',
      '3': 'Empty: ',
    });
  });

  it('builds nothing from a version without a label configuration', () => {
    expect(buildLabelPositions(null, source({}))).toEqual({});
    expect(buildLabelPositions(undefined, source({}))).toEqual({});
  });
});
