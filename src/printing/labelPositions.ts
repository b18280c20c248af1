import { SOURCE_TYPES } from '../services/appConstants';
import type { LabelConfigEntry } from '../state/records';

/** One built label: position key ("1" to "10") to its printed text; an absent position prints empty. */
export type LabelPositions = Record<string, string>;

/** Characters per position, a title and its ": " included. */
export const LABEL_LINE_MAX_LENGTH = 50;

const BREAK_CHARACTERS = new Set([' ', '.', ',', '-']);

/** The texts an entry can print: a fixed field's or an answer's; `undefined` prints nothing. */
export interface LabelTextSource {
  staticText(code: number | string | null | undefined): string | undefined;
  dynamicText(questionID: LabelConfigEntry['questionID']): string | undefined;
}

function titleOf(entry: LabelConfigEntry): string {
  return typeof entry.title === 'string' ? entry.title : '';
}

function isSet(id: LabelConfigEntry['questionID']): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/** Splits `text` into the line that fits `budget` and the rest, cutting after a break character when it can. */
export function cutToBudget(text: string, budget: number): { line: string; rest: string | undefined } {
  const room = Math.max(0, budget);
  if (text.length <= room) return { line: text, rest: undefined };
  const head = text.slice(0, room);
  let cut = -1;
  for (let i = head.length - 1; i >= 0; i -= 1) {
    if (BREAK_CHARACTERS.has(head.charAt(i))) {
      cut = i;
      break;
    }
  }
  const line = cut >= 0 ? head.slice(0, cut + 1) : head;
  return { line, rest: text.slice(line.length) };
}

/**
 * Builds a label from its configuration. Entries are taken in ascending order of their
 * position number; an entry that names the same question as the one before it continues it,
 * taking the part of the text that did not fit there. The rest of a long text is dropped at
 * the first entry that does not continue it.
 */
export function buildLabelPositions(
  labelConfig: Record<string, LabelConfigEntry> | null | undefined,
  source: LabelTextSource,
): LabelPositions {
  const positions: LabelPositions = {};
  if (!labelConfig) return positions;
  const keys = Object.keys(labelConfig).sort((a, b) => Number(a) - Number(b));
  let previousQuestionID: string | undefined;
  let pending: string | undefined;
  for (const key of keys) {
    const entry = labelConfig[key];
    if (!entry) continue;
    const questionID = isSet(entry.questionID) ? String(entry.questionID) : undefined;
    const continues = previousQuestionID !== undefined && previousQuestionID === questionID;
    previousQuestionID = questionID;

    let text: string | undefined;
    if (continues) text = pending;
    else if (entry.source === SOURCE_TYPES.STATIC) text = source.staticText(entry.staticField);
    else if (entry.source === SOURCE_TYPES.DYNAMIC) text = source.dynamicText(entry.questionID);
    else continue;

    const title = titleOf(entry);
    const budget = continues ? LABEL_LINE_MAX_LENGTH : LABEL_LINE_MAX_LENGTH - title.length - 2;
    if (text !== undefined && text.length > Math.max(0, budget)) {
      const { line, rest } = cutToBudget(text, budget);
      text = line;
      pending = rest;
    } else pending = undefined;

    if (text !== undefined) positions[key] = (title !== '' && !continues ? `${title}: ` : '') + text;
  }
  return positions;
}
