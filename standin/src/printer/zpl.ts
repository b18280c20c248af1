// Reads the part of ZPL the app's labels use: ^XA ... ^XZ, ^CF (default font), ^FO (field
// origin, with justification), ^FD (field data) and ^FS (field separator). Text between
// commands (the "//" marks) is ignored, as a printer does. Other commands are noted, not drawn.

export type Justification = 'left' | 'right';

export interface LabelField {
  x: number;
  y: number;
  /** Character height in dots. */
  height: number;
  /** Character width in dots, when the font command gave one. */
  width: number | null;
  justification: Justification;
  text: string;
}

export interface ParsedLabel {
  fields: LabelField[];
  /** Commands other than the six above, in order (upper case, e.g. "~JC", "^JUS"). */
  ignored: string[];
}

export interface ParsedJob {
  /** One entry per ^XA ... ^XZ format in the job. */
  labels: ParsedLabel[];
  /** Commands outside any format. */
  ignored: string[];
}

/** Font 0's height when no ^CF gave one. */
export const DEFAULT_FONT_HEIGHT = 9;

interface Command {
  name: string;
  params: string;
}

/** Splits a job into commands: a "^" or "~" and two letters, then everything up to the next "^" or "~". */
function commandsOf(zpl: string): Command[] {
  const commands: Command[] = [];
  let i = zpl.search(/[\^~]/);
  while (i >= 0 && i < zpl.length) {
    const prefix = zpl.charAt(i);
    const name = prefix + zpl.slice(i + 1, i + 3).toUpperCase();
    let end = i + 3;
    // Field data runs to the next caret; other parameters to the next caret or tilde.
    const stop = name === '^FD' ? /\^/g : /[\^~]/g;
    stop.lastIndex = end;
    const next = stop.exec(zpl);
    end = next ? next.index : zpl.length;
    commands.push({ name, params: zpl.slice(i + 3, end) });
    i = next ? next.index : -1;
  }
  return commands;
}

function numbers(params: string): (number | null)[] {
  return params.split(',').map((part) => {
    const n = Number.parseInt(part.trim(), 10);
    return Number.isFinite(n) ? n : null;
  });
}

export function parseZpl(zpl: string): ParsedJob {
  const job: ParsedJob = { labels: [], ignored: [] };
  let label: ParsedLabel | null = null;
  let fontHeight = DEFAULT_FONT_HEIGHT;
  let fontWidth: number | null = null;
  let origin: { x: number; y: number; justification: Justification } = { x: 0, y: 0, justification: 'left' };
  let data: string | null = null;

  for (const { name, params } of commandsOf(zpl)) {
    if (name === '^XA') {
      label = { fields: [], ignored: [] };
      fontHeight = DEFAULT_FONT_HEIGHT;
      fontWidth = null;
      origin = { x: 0, y: 0, justification: 'left' };
      data = null;
      continue;
    }
    if (!label) {
      job.ignored.push(name);
      continue;
    }
    switch (name) {
      case '^XZ':
        job.labels.push(label);
        label = null;
        break;
      case '^CF': {
        const [, height, width] = numbers(params);
        if (height !== null && height !== undefined && height > 0) fontHeight = height;
        fontWidth = width !== null && width !== undefined && width > 0 ? width : null;
        break;
      }
      case '^FO': {
        const [x, y, z] = numbers(params);
        origin = { x: x ?? 0, y: y ?? 0, justification: z === 1 ? 'right' : 'left' };
        break;
      }
      case '^FD':
        data = params;
        break;
      case '^FS':
        if (data !== null) {
          label.fields.push({ ...origin, height: fontHeight, width: fontWidth, text: data });
        }
        data = null;
        break;
      default:
        label.ignored.push(name);
    }
  }
  return job;
}
