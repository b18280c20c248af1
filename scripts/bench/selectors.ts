// Benchmark of the drawing screen's selectors on a large drawing: its pins with their
// current histories, computed once from fresh sources, read again with the sources
// unchanged (a memo hit), and recomputed after one saved history. Figures are medians of
// a few rounds; memo hits are averages over many reads.
//
//   npx tsx scripts/bench/selectors.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { IdMap, Pin, PinAnswer, PinHistory } from '../../src/state/records';
import { getAnswer, getAnswersObj } from '../../src/selectors/answerSelectors';
import {
  getLatestDrawingHistories,
  getLatestPinHistoryForPinID,
} from '../../src/selectors/pinHistorySelectors';
import { getPins, getPinsForDrawing } from '../../src/selectors/pinSelectors';
import { getCurData } from '../../src/selectors/dynamicDataSelectors';
import type { RootState } from '../../src/selectors/stateShape';
import { answer, history, loggedInState, pin, withCompanyData } from '../../src/selectors/testState';

export const name = 'selectors';

const DRAWING_ID = 4;
const PINS = 5_000;
/**
 * The modulo steps below spread these evenly: 20,000 histories over 5,000 pins give four to a pin,
 * and 100,000 answers over 20,000 histories give five to a history.
 */
const HISTORIES = 20_000;
const ANSWERS = 100_000;
const DEVICE_PINS = 50;
const DEVICE_HISTORIES = 200;

interface DrawingSources {
  pins: IdMap<Pin>;
  pinHistories: IdMap<PinHistory>;
  pinAnswers: IdMap<PinAnswer>;
  clientPins: IdMap<Pin>;
  clientPinHistories: IdMap<PinHistory>;
}

function buildSources(): DrawingSources {
  const start = Date.parse('2023-01-01T00:00:00.000Z');
  const pins: IdMap<Pin> = {};
  for (let i = 1; i <= PINS; i += 1) pins[i] = pin(i, DRAWING_ID, { pinNumber: i });
  const pinHistories: IdMap<PinHistory> = {};
  for (let i = 1; i <= HISTORIES; i += 1) {
    // Histories of a pin are spread over the list, with some equal times.
    const pinID = ((i - 1) % PINS) + 1;
    // Three neighbouring histories share a minute: 3, 4 and 5 all get minute 1. Pin 1 owns
    // histories 1, 5001, 10001 and 15001, at minutes 0, 1667, 3333 and 5000, so a pin's newest
    // history is the one with its highest id.
    const createdOn = new Date(start + Math.floor(i / 3) * 60_000).toISOString();
    pinHistories[i] = history(i, pinID, createdOn, { status: 10 + (i % 5) * 10 });
  }
  const pinAnswers: IdMap<PinAnswer> = {};
  for (let i = 1; i <= ANSWERS; i += 1) {
    const historyID = ((i - 1) % HISTORIES) + 1;
    pinAnswers[i] = answer(i, historyID, { templateQuestionID: (i % 5) + 1 });
  }
  const clientPins: IdMap<Pin> = {};
  for (let i = 0; i < DEVICE_PINS; i += 1) {
    const moved = i % 2 === 0;
    // An even i takes the id of a pin that is already in pins (0 gives 1, 2 gives 3), so 25 device
    // entries share an id with a drawing pin and the other 25 are new.
    const id = moved ? i + 1 : `device-pin-${i}`;
    clientPins[id] = pin(id, DRAWING_ID, { location: { latY: 5, lngX: 5 } });
  }
  const clientPinHistories: IdMap<PinHistory> = {};
  for (let i = 0; i < DEVICE_HISTORIES; i += 1) {
    const id = `device-history-${i}`;
    // 400 days after the start is later than every drawing history, the last of which falls at
    // minute 6,666, so for pins 1 to 200 the device history is the newest.
    clientPinHistories[id] = history(id, (i % PINS) + 1, new Date(start + 400 * 86_400_000).toISOString());
  }
  return { pins, pinHistories, pinAnswers, clientPins, clientPinHistories };
}

/** A state over copies of the sources: new maps, so nothing computed before can be reused. */
function freshState(sources: DrawingSources): RootState {
  // The copies are shallow: the maps are new objects but the records in them are shared. Callers
  // build the state outside timeOnce, so the copying is not part of a figure.
  return loggedInState({
    openDrawing: {
      pins: { ...sources.pins },
      pinHistories: { ...sources.pinHistories },
      pinAnswers: { ...sources.pinAnswers },
      lastDrawingID: DRAWING_ID,
    },
    companyData: {
      clientPins: { ...sources.clientPins },
      clientPinHistories: { ...sources.clientPinHistories },
    },
  });
}

/** The drawing's pins with their current histories, index by index. */
function pinsWithCurrentHistories(state: RootState): number {
  // The sum only gives the timed call a result; the number itself has no use.
  return getPins(state).length + getLatestDrawingHistories(state).length;
}

/** The same through per-pin lookups: the drawing's own pins, each with its current history. */
function pinsByLookup(state: RootState): number {
  let coloured = 0;
  for (const p of getPinsForDrawing(state, DRAWING_ID)) {
    // The status is read without a null check, so the lookup has to return an object for every
    // pin.
    if (getLatestPinHistoryForPinID(state, p.id).status !== undefined) coloured += 1;
  }
  return coloured;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values (index 2 of four), and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Times synchronous work only: a promise returned by work would not be awaited.
 */
function timeOnce(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/** `count` states over the same sources, each a new root as after a dispatch elsewhere. */
function sameSourceStates(base: RootState, count: number): RootState[] {
  // Only statusReducer is replaced; every other slice keeps its identity, which is what makes the
  // reads of these states repeats.
  return Array.from({ length: count }, (_, i) => ({
    ...base,
    statusReducer: { ...base.statusReducer, isFetching: i % 2 === 0 },
  }));
}

/**
 * Average in microseconds: 4 ms over 2,000 states gives 2. The states are built before the clock
 * starts, because they arrive as an argument.
 */
function perRead(states: RootState[], read: (state: RootState) => unknown): number {
  return (timeOnce(() => states.forEach(read)) / states.length) * 1000;
}

export interface SelectorBenchFigures {
  coldMs: number;
  memoHitUs: number;
  oneHistoryAddedMs: number;
  lookupColdMs: number;
  /**
   * Time of one whole pass over the drawing's pins, not of one lookup; run divides it by 1000 to
   * print milliseconds.
   */
  lookupRepeatUs: number;
  answersColdMs: number;
  answerLookupUs: number;
}

export function measure(rounds = 7, hits = 2_000): SelectorBenchFigures {
  const sources = buildSources();
  const cold: number[] = [];
  const added: number[] = [];
  const lookupCold: number[] = [];
  const answersCold: number[] = [];
  let base = freshState(sources);
  for (let round = 0; round < rounds; round += 1) {
    // A new state each round, otherwise the second round would read what the first had already
    // computed.
    base = freshState(sources);
    cold.push(timeOnce(() => pinsWithCurrentHistories(base)));
    // One history saved on the device: the device map is replaced, the drawing's are not.
    const saved = history(`saved-${round}`, 1, '2030-01-01T00:00:00.000Z');
    const after = withCompanyData(base, {
      clientPinHistories: { ...getCurData(base).clientPinHistories, [saved.id]: saved },
    });
    // Has to follow the cold read of base: after shares base's drawing maps, so this times only
    // what the replaced device map causes to be computed again.
    added.push(timeOnce(() => pinsWithCurrentHistories(after)));
    // The per-pin lookups and the answers map each get their own state, so neither profits from
    // the reads timed before it.
    const other = freshState(sources);
    lookupCold.push(timeOnce(() => pinsByLookup(other)));
    const third = freshState(sources);
    answersCold.push(timeOnce(() => Object.keys(getAnswersObj(third)).length));
  }

  // The rounds ended with reads of other states, so base is read once untimed here to make the
  // repeats below start from computed results.
  pinsWithCurrentHistories(base);
  pinsByLookup(base);
  const memoHitUs = perRead(sameSourceStates(base, hits), pinsWithCurrentHistories);
  const lookupRepeatUs = perRead(sameSourceStates(base, 200), pinsByLookup);

  const lookups = 10_000;
  const lookupTotal = timeOnce(() => {
    // Uses the same formulas as pinAnswers in buildSources, so each pair asked for exists: i = 7
    // asks for question 3 of history 7.
    for (let i = 1; i <= lookups; i += 1) getAnswer(base, (i % 5) + 1, ((i - 1) % HISTORIES) + 1);
  });

  return {
    coldMs: median(cold),
    memoHitUs,
    oneHistoryAddedMs: median(added),
    lookupColdMs: median(lookupCold),
    lookupRepeatUs,
    answersColdMs: median(answersCold),
    answerLookupUs: (lookupTotal / lookups) * 1000,
  };
}

export function run(): SelectorBenchFigures {
  const f = measure();
  const lines = [
    `selectors: a drawing of ${PINS} pins, ${HISTORIES} pin histories and ${ANSWERS} answers (+${DEVICE_PINS} device pins, ${DEVICE_HISTORIES} device histories)`,
    `  pins with their current histories (getPins + getLatestDrawingHistories), computed once: ${f.coldMs.toFixed(1)} ms`,
    `  the same, read again with the sources unchanged (memo hit):                             ${f.memoHitUs.toFixed(2)} µs`,
    `  the same after one device history is saved (recomputed):                                ${f.oneHistoryAddedMs.toFixed(1)} ms`,
    `  per-pin lookups (getPinsForDrawing + getLatestPinHistoryForPinID per pin), once:         ${f.lookupColdMs.toFixed(1)} ms`,
    `  per-pin lookups again, sources unchanged:                                               ${(f.lookupRepeatUs / 1000).toFixed(2)} ms`,
    `  merged answers map, computed once:                                                      ${f.answersColdMs.toFixed(1)} ms`,
    `  getAnswer by question and history:                                                      ${f.answerLookupUs.toFixed(2)} µs`,
  ];
  for (const line of lines) console.log(line);
  return f;
}

// Runs only when started directly; importing the module for run or measure starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
