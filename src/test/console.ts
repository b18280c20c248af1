// Console lines written during a test are caught, not printed. A test that expects a line
// (a logged failure) takes it with `takeConsole` or `expectConsole`; whatever no test took is
// printed after the test with its name, so a surprise still shows in the run's output.
import { afterEach, beforeEach, expect, expect as vitestExpect } from 'vitest';
import { format } from 'node:util';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface ConsoleLine {
  level: ConsoleLevel;
  /** The values as given. */
  values: unknown[];
  /** The values as the console would print them. */
  text: string;
}

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
const original: Record<ConsoleLevel, (...values: unknown[]) => void> = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
  debug: console.debug.bind(console),
};

let caught: ConsoleLine[] = [];

function record(level: ConsoleLevel) {
  return (...values: unknown[]) => {
    caught.push({ level, values, text: format(...values) });
  };
}

/** Catches the console for every test of the run (called once, from the test set-up). */
export function catchConsole(): void {
  beforeEach(() => {
    caught = [];
    for (const level of LEVELS) console[level] = record(level);
  });
  afterEach(() => {
    for (const level of LEVELS) console[level] = original[level];
    const left = caught;
    caught = [];
    if (left.length === 0) return;
    const name = vitestExpect.getState().currentTestName ?? 'a test';
    original.warn(`Console lines of "${name}" that the test did not expect:`);
    for (const line of left) original[line.level](`[console.${line.level}]`, ...line.values);
  });
}

/** The lines caught so far (of `level`, when given), leaving them caught. */
export function consoleLines(level?: ConsoleLevel): ConsoleLine[] {
  return caught.filter((line) => level === undefined || line.level === level);
}

/** Takes the lines caught so far (of `level`, when given): they count as expected. */
export function takeConsole(level?: ConsoleLevel): ConsoleLine[] {
  const taken = consoleLines(level);
  caught = caught.filter((line) => !taken.includes(line));
  return taken;
}

/** Takes the lines caught so far whose text matches `pattern`, of any level. */
export function takeConsoleMatching(pattern: RegExp): ConsoleLine[] {
  const taken = caught.filter((line) => pattern.test(line.text));
  caught = caught.filter((line) => !taken.includes(line));
  return taken;
}

/**
 * Asserts that each pattern matches a caught line of `level` (in order of the patterns, each a
 * later line than the one before) and takes every line of that level.
 */
export function expectConsole(level: ConsoleLevel, ...patterns: (string | RegExp)[]): ConsoleLine[] {
  const lines = takeConsole(level);
  let from = 0;
  for (const pattern of patterns) {
    const at = lines.findIndex(
      (line, index) =>
        index >= from &&
        (typeof pattern === 'string' ? line.text.includes(pattern) : pattern.test(line.text)),
    );
    expect(
      at,
      `a console.${level} line matching ${String(pattern)} in:\n${lines.map((l) => l.text).join('\n')}`,
    ).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
  return lines;
}
