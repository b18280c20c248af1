import type { LabelPositions } from './labelPositions';

// "^" and "~" start printer-language commands; a text on a label never carries them, so an
// answer cannot add commands of its own to the label.
const COMMAND_CHARACTERS = /[\^~]/g;

/** A label text with every caret and tilde removed. */
export function cleanLabelText(text: string): string {
  return text.replace(COMMAND_CHARACTERS, '');
}

const PLACEHOLDER = /\{Position(\d+)\}/g;

/**
 * Fills a template's "{PositionN}" placeholders with the cleaned texts of `positions`, in one
 * pass over the template: an inserted text is never searched again, so a text that looks like
 * a placeholder prints as it stands, and "{Position1}" never matches inside "{Position10}".
 * A placeholder without a text is left empty. Every character of a text stands for itself.
 */
export function fillLabelTemplate(template: string, positions: LabelPositions): string {
  return template.replace(PLACEHOLDER, (_match, key: string) => {
    const text = Object.hasOwn(positions, key) ? positions[key] : undefined;
    return text === undefined ? '' : cleanLabelText(text);
  });
}
