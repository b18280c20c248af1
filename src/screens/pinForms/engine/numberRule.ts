// The number box: what a typed text makes of a number question's answer.

/** A decimal whole number read from the start of the text (spaces and a sign allowed), or null. */
export function readWholeNumber(text: string): number | null {
  const read = Number.parseInt(text, 10);
  return Number.isNaN(read) ? null : read;
}

export type NumberChange = { accepted: false } | { accepted: true; answer: number | '' };

/**
 * A change of the typed text: the empty text clears the answer; otherwise the number read
 * from its start, unless none can be read or it is above `maxNum` (null for no limit),
 * when the change is refused and the box keeps what it showed.
 */
export function applyNumberText(text: string, maxNum: number | null): NumberChange {
  if (text === '') return { accepted: true, answer: '' };
  const read = readWholeNumber(text);
  if (read === null) return { accepted: false };
  if (maxNum !== null && read > maxNum) return { accepted: false };
  return { accepted: true, answer: read };
}

/** What the box shows for an answer: its digits (0 included), empty for empty text or none. */
export function numberBoxText(answer: unknown): string {
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
  if (typeof answer === 'string') {
    const read = readWholeNumber(answer);
    return read === null ? '' : String(read);
  }
  return '';
}
