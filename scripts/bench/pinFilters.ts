// Benchmark of the pin test on a large drawing: the pins the map shows, computed from fresh
// sources (current histories included), recomputed after a change of the filters with
// the sources unchanged, and read again with nothing changed (a memo hit). The filters
// are one status, one answer filter and one zone. Figures are medians of a few rounds;
// memo hits are averages over many reads.
//
//   npx tsx scripts/bench/pinFilters.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { DrawingZone, IdMap, Pin, PinAnswer, PinHistory } from '../../src/state/records';
import type { PinFiltersState } from '../../src/state/slices/pinFiltersReducer';
import type { RootState } from '../../src/selectors/stateShape';
import { answer, history, loggedInState, pin } from '../../src/selectors/testState';
import { getAnswersByHistoryID } from '../../src/selectors/answerSelectors';
import { getLatestHistoryByPinID } from '../../src/selectors/pinHistorySelectors';
import { getPinsForDrawing } from '../../src/selectors/pinSelectors';
import { getDrawingZonesObj } from '../../src/selectors/zoneSelectors';
import { _filterPins } from '../../src/screens/drawings/map/filterPins';
import { getFilteredPins, getPinFilterSet } from '../../src/screens/drawings/map/filteredPins';

export const name = 'pinFilters';

const DRAWING_ID = 4;
const PINS = 5_000;
const HISTORIES = 20_000;
const ANSWERS = 100_000;
const ZONES = 50;
/**
 * Only printed beside the figure; going over it neither throws nor sets an exit code.
 */
const GOAL_MS = 20;

interface Sources {
  pins: IdMap<Pin>;
  pinHistories: IdMap<PinHistory>;
  pinAnswers: IdMap<PinAnswer>;
  drawingZones: IdMap<DrawingZone>;
}

/**
 * Everything comes from arithmetic on the ids, with no random values, so each run measures the
 * same data.
 */
function buildSources(): Sources {
  const start = Date.parse('2023-01-01T00:00:00.000Z');
  const pins: IdMap<Pin> = {};
  for (let i = 1; i <= PINS; i += 1) {
    // Multiplying and wrapping spreads the pins over the drawing: pin 300 lands at 11100 % 8192 =
    // 2908 and 27300 % 8192 = 2724.
    const location = { lngX: (i * 37) % 8192, latY: (i * 91) % 8192 };
    pins[i] = pin(i, DRAWING_ID, {
      pinNumber: i,
      location,
      createdOn: new Date(start + i * 1000).toISOString(),
    });
  }
  const pinHistories: IdMap<PinHistory> = {};
  for (let i = 1; i <= HISTORIES; i += 1) {
    // Deals the histories out in turn, four to a pin: pin 1 gets 1, 5001, 10001 and 15001.
    const pinID = ((i - 1) % PINS) + 1;
    // Three neighbouring ids share a minute, but one pin's histories are 5,000 ids apart, so their
    // dates never tie and the highest id is the latest.
    const createdOn = new Date(start + Math.floor(i / 3) * 60_000).toISOString();
    // As 5,000 is a multiple of 5, all histories of a pin have the same status: those of pin 1 get
    // 10 + 1 * 10 = 20.
    pinHistories[i] = history(i, pinID, createdOn, { status: 10 + (i % 5) * 10, serviceID: 1 + (i % 3) });
  }
  const pinAnswers: IdMap<PinAnswer> = {};
  for (let i = 1; i <= ANSWERS; i += 1) {
    // Five answers go to each history: history 1 gets 1, 20001, 40001, 60001 and 80001. Their ids
    // leave the same remainder by 5, so they share a question, here question 2. Histories with
    // status 20 are the ones with answers to question 2, which is the pair FILTERS asks for, so
    // changing these counts or remainders can change how many pins are shown.
    const historyID = ((i - 1) % HISTORIES) + 1;
    const questionID = (i % 5) + 1;
    // Question 3 holds numbers from 0 to 49, the others one of seven texts.
    const value = questionID === 3 ? i % 50 : `Answer ${i % 7}`;
    pinAnswers[i] = answer(i, historyID, {
      templateQuestionID: questionID,
      questionType: questionID === 3 ? 3 : 1,
      answer: value,
    });
  }
  const drawingZones: IdMap<DrawingZone> = {};
  // Ten zones to a row, 800 apart across and 1600 down, each at most 700 by 1500, so none overlap.
  // The fourth point lies well above its neighbours, which makes the shape concave. Zone 13 starts
  // at 1600, 1600.
  for (let z = 1; z <= ZONES; z += 1) {
    const x0 = ((z - 1) % 10) * 800;
    const y0 = Math.floor((z - 1) / 10) * 1600;
    drawingZones[z] = {
      id: z,
      name: `Zone ${z}`,
      drawingID: DRAWING_ID,
      colorHex: '#3366ff',
      coordinates: [
        [x0, y0],
        [x0 + 700, y0 + 100],
        [x0 + 600, y0 + 1400],
        [x0 + 350, y0 + 800],
        [x0 + 50, y0 + 1500],
      ],
    };
  }
  return { pins, pinHistories, pinAnswers, drawingZones };
}

/**
 * Zones 1 to 5 are the left half of the first row, and 11 to 13 lie below the first three.
 */
const FILTERS: Partial<PinFiltersState> = {
  statusID: [20],
  zoneIDs: [1, 2, 3, 4, 5, 11, 12, 13],
  advanced: [{ uuid: 'bench', questionID: 2, answer: 'answer 3' }],
};

/** A state over copies of the sources: new maps, so nothing computed before can be reused. */
function freshState(sources: Sources, filters: Partial<PinFiltersState>): RootState {
  const base = loggedInState({
    openDrawing: {
      pins: { ...sources.pins },
      pinHistories: { ...sources.pinHistories },
      pinAnswers: { ...sources.pinAnswers },
      drawingZones: { ...sources.drawingZones },
      lastDrawingID: DRAWING_ID,
    },
  });
  // The given filters are spread last and win; those not named keep the values of the logged-in
  // state.
  return { ...base, pinFiltersReducer: { ...base.pinFiltersReducer, ...filters } };
}

/**
 * Works on a sorted copy. Nine rounds give the fifth value, and no rounds give NaN.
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

/**
 * Times are in milliseconds except memoHitUs, which is in microseconds because one hit is too
 * short to read well otherwise.
 */
export interface PinFilterBenchFigures {
  pureMs: number;
  coldMs: number;
  coldNoAnswersMs: number;
  filterChangeMs: number;
  memoHitUs: number;
  shown: number;
}

/**
 * Replaces the filter slice alone. The drawing's maps stay the same references, so results that
 * depend only on them remain usable.
 */
function refilter(state: RootState, statusID: number[]): RootState {
  return { ...state, pinFiltersReducer: { ...state.pinFiltersReducer, statusID } };
}

export function measure(rounds = 9, hits = 2_000): PinFilterBenchFigures {
  const sources = buildSources();
  const pure: number[] = [];
  const cold: number[] = [];
  const coldNoAnswers: number[] = [];
  const changed: number[] = [];
  const withoutAnswers = { ...FILTERS, advanced: [] };
  let base = freshState(sources, FILTERS);
  let shown = 0;
  for (let round = 0; round < rounds; round += 1) {
    // Made anew in every round and before the timer; with one state for all rounds, the later ones
    // could be answered from a memo.
    base = freshState(sources, FILTERS);
    cold.push(timeOnce(() => (shown = getFilteredPins(base, DRAWING_ID).length)));
    // "Done" with other filters: the sources stay, so the current histories are reused.
    changed.push(timeOnce(() => getFilteredPins(refilter(base, [20, 30 + (round % 2) * 10]), DRAWING_ID)));
    // The pin test alone, over inputs the selectors already hold.
    const input = {
      pins: getPinsForDrawing(base, DRAWING_ID),
      currentHistories: getLatestHistoryByPinID(base),
      answersByHistory: getAnswersByHistoryID(base),
      zonesById: getDrawingZonesObj(base),
      filters: getPinFilterSet(base),
    };
    pure.push(timeOnce(() => _filterPins(input)));
    // Needs a fresh state of its own, as the current histories of base have already been computed
    // by now.
    const plain = freshState(sources, withoutAnswers);
    coldNoAnswers.push(timeOnce(() => getFilteredPins(plain, DRAWING_ID)));
  }
  // The loop ended with reads of other states, so this computes the result for base again before
  // the hits are timed.
  getFilteredPins(base, DRAWING_ID);
  // The states differ from base only in the status slice, so each read gets a new state object
  // with unchanged sources and filters.
  const states = Array.from({ length: hits }, (_, i) => ({
    ...base,
    statusReducer: { ...base.statusReducer, isFetching: i % 2 === 0 },
  }));
  // Timed as one block and divided by the number of reads, since a single hit is too short for the
  // clock: 4 ms over 2,000 reads is 2 µs each.
  const total = timeOnce(() => states.forEach((state) => getFilteredPins(state, DRAWING_ID)));
  return {
    pureMs: median(pure),
    coldMs: median(cold),
    coldNoAnswersMs: median(coldNoAnswers),
    filterChangeMs: median(changed),
    memoHitUs: (total / hits) * 1000,
    shown,
  };
}

export function run(): PinFilterBenchFigures {
  const f = measure();
  // Brings the hit back to milliseconds before comparing: 2 µs against 4 ms is 0.002 / 4 * 100 =
  // 0.05 %.
  const hitShare = (f.memoHitUs / 1000 / f.pureMs) * 100;
  const lines = [
    `pinFilters: ${PINS} pins, ${HISTORIES} pin histories, ${ANSWERS} answers, ${ZONES} zones; one status, one answer filter, ${FILTERS.zoneIDs?.length ?? 0} zones (${f.shown} pins shown)`,
    `  _filterPins over the pins and their current histories:                ${f.pureMs.toFixed(1)} ms (goal < ${GOAL_MS} ms)`,
    `  after a change of the filters through getFilteredPins:                ${f.filterChangeMs.toFixed(1)} ms`,
    `  read again with nothing changed (memo hit):                           ${f.memoHitUs.toFixed(2)} µs (${hitShare.toFixed(2)} % of _filterPins, goal < 1 %)`,
    `  from fresh sources, current histories and answers grouped too:        ${f.coldMs.toFixed(1)} ms`,
    `  from fresh sources without the answer filter (answers not read):      ${f.coldNoAnswersMs.toFixed(1)} ms`,
  ];
  for (const line of lines) console.log(line);
  return f;
}

// Runs only when this module is the script Node was started with, so an importer can call measure
// or run itself. The first test keeps a missing argument away from pathToFileURL, which needs a
// string.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
