// Benchmark of the state store's persistence, on a state file with 5 linkages of 20,000
// device-made pins, pin histories and answers each (the in-memory file system stands in
// for the device's):
//   - the time to restore the store from that file, beside a bare JSON.parse of the same
//     text (the floor), as a ratio;
//   - the state-file writes and bytes written for 1,000 dispatches, in a burst and paced.
//
//   npx tsx scripts/bench/store.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../src/platform/fileSystem.memory';
import * as t from '../../src/state/actionTypes';
import { initialCompanyData } from '../../src/state/companyData/initialCompanyData';
import type { CompanyData } from '../../src/state/companyData/companyData.types';
import type { IdMap, Pin, PinAnswer, PinHistory } from '../../src/state/records';
import type { AppServices } from '../../src/state/services';
import { configureStore } from '../../src/state/store/configureStore';
import { withSuffix } from '../../src/state/suffixedActionTypes';
import type { UnknownAction } from 'redux';

export const name = 'store';

const LINKAGES = 5;
const RECORDS = 20_000;
const ROUNDS = 5;

/**
 * The ids are computed, not random, so records can refer to one another without a lookup: the
 * first group holds `i`, the second the record kind, and the last a multiple of `i` cut or padded
 * to 12 hex digits. For example, uuid(1, 1) gives 00000001-0001-4000-8000-00009e3779b1.
 */
const uuid = (kind: number, i: number) =>
  `${i.toString(16).padStart(8, '0')}-${kind.toString(16).padStart(4, '0')}-4000-8000-${(i * 2654435761).toString(16).slice(-12).padStart(12, '0')}`;
/**
 * The same key names the slice in the state file and the suffix on the dispatched actions, so both
 * must come from here. Linkage 0 gives `_100_5_1` and linkage 4 gives `_104_5_5`.
 */
const keyOf = (linkage: number) => `_${100 + linkage}_5_${linkage + 1}`;

/**
 * Field values cycle with `i`, so the text is varied yet the same on every run: pin 100 gets latY
 * 3700 and lngX 9100 % 8192 = 908, and one pin in three has a QR link.
 */
function pin(i: number): Pin {
  return {
    id: uuid(1, i),
    drawingID: 40 + (i % 25),
    pinNumber: i,
    operativeCode: 'OP-1042',
    location: { latY: (i * 37) % 8192, lngX: (i * 91) % 8192 },
    createdOn: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    qrCode: i % 3 === 0 ? `https://qr.example/p/${i}` : null,
  };
}

/**
 * Points at the pin with the same `i` by computing that pin's id again, so the kind 1 here must
 * match the one in `pin`. History 7 gets status 30 and serviceID 5.
 */
function history(i: number): PinHistory {
  return {
    id: uuid(2, i),
    pinID: uuid(1, i),
    createdOn: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    templateVersionID: 300 + (i % 7),
    status: 10 * (1 + (i % 5)),
    serviceID: 2 + (i % 4),
  };
}

/**
 * Belongs to the history with the same `i`. Even numbers give a plain string and odd ones a list
 * of strings, so both shapes are stored: answer 7 holds ['7', '2'].
 */
function answer(i: number): PinAnswer {
  return {
    id: uuid(3, i),
    pinHistoryID: uuid(2, i),
    templateQuestionID: String(900 + (i % 12)),
    templateQuestionGroupKey: `q-${i % 12}`,
    questionType: 1 + (i % 17),
    answer: i % 2 === 0 ? `Penetration sealed, ${i % 100} mm` : [`${i % 9}`, `${i % 5}`],
  };
}

/**
 * The slices differ by key but hold records with the same ids, as `i` starts again at 1 for each
 * linkage.
 */
function linkage(key: string): CompanyData {
  const clientPins: IdMap<Pin> = {};
  const clientPinHistories: IdMap<PinHistory> = {};
  const clientAnswers: IdMap<PinAnswer> = {};
  for (let i = 1; i <= RECORDS; i += 1) {
    const p = pin(i);
    const h = history(i);
    const a = answer(i);
    clientPins[String(p.id)] = p;
    clientPinHistories[String(h.id)] = h;
    clientAnswers[String(a.id)] = a;
  }
  // The three filled maps come after the spread so that they replace the initial ones; the other
  // fields keep their initial values.
  return { ...initialCompanyData(key), clientPins, clientPinHistories, clientAnswers };
}

function storedText(): string {
  const state: Record<string, unknown> = {
    usersReducer: { users: { '101': { id: 101, jwtData: { id: 101, companyID: 5 } } }, loggedInUserID: 101 },
    companiesReducer: { companies: { '1': { id: 1, name: 'Acme' } }, isFetching: false },
    _persist: { version: 1, rehydrated: true },
  };
  for (let l = 0; l < LINKAGES; l += 1) state[keyOf(l)] = linkage(keyOf(l));
  return JSON.stringify(state);
}

/**
 * Supplies a file system and a clock alone. The double cast hides the absent services from the
 * type checker, so code run by these benchmarks would find undefined if it read another one.
 */
function services(fs: MemoryFileSystem): AppServices {
  return { fs, clock: { now: () => Date.now() } } as Partial<AppServices> as AppServices;
}

/**
 * Sorts a copy, as `sort` would reorder the caller's samples. With 5 rounds it takes index 2; an
 * even count gives the upper of the two middle values, and an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** `fs` with the state file's writes counted. */
function counted(fs: MemoryFileSystem) {
  const tally = { writes: 0, bytes: 0 };
  const wrapped: MemoryFileSystem = {
    ...fs,
    // Counts at the moment of the call, before the write has finished, and measures UTF-8 bytes,
    // not string length. Writes to other paths pass through uncounted.
    writeText(uri, text) {
      if (uri.includes('persistStore/')) {
        tally.writes += 1;
        tally.bytes += Buffer.byteLength(text, 'utf8');
      }
      return fs.writeText(uri, text);
    },
  };
  // `tally` is handed out as the live object, so its figures are complete only once the pending
  // writes have been flushed.
  return { fs: wrapped, tally };
}

function savePin(key: string, i: number): UnknownAction {
  // Starting past RECORDS gives ids that the restored linkage lacks: savePin(key, 1) adds record
  // 20,001 and does not overwrite one.
  const p = pin(RECORDS + i);
  const h = history(RECORDS + i);
  const a = answer(RECORDS + i);
  return {
    type: withSuffix(t.SAVE_CLIENT_PIN, key),
    pin: p,
    pinHistory: h,
    answers: { [String(a.id)]: a },
    toCacheAnswers: { '900': a.answer },
  };
}

interface WriteFigures {
  writes: number;
  bytes: number;
  ms: number;
}

async function dispatches(
  text: string,
  make: (i: number) => UnknownAction,
  pace: 'burst' | 'paced',
): Promise<WriteFigures> {
  const base = createMemoryFileSystem();
  // The state file is written to the unwrapped file system, so preparing it does not show up in
  // the tally.
  await base.writeText(`${base.documentDirectory}persistStore/root`, text);
  const { fs, tally } = counted(base);
  const { store, persistor } = await configureStore(services(fs));
  // The clock starts after the store has been restored, so `ms` covers the dispatches and the
  // final flush.
  const started = performance.now();
  for (let i = 1; i <= 1000; i += 1) {
    store.dispatch(make(i));
    // Waiting on a timer gives the event loop a turn between dispatches, so timers set by the
    // store can fire. A burst holds the thread for the whole loop. The waits count towards `ms`,
    // which is why paced runs take at least about a second.
    if (pace === 'paced') await new Promise((resolve) => setTimeout(resolve, 1));
  }
  // Must be awaited before the figures are read, or a write still pending would be missing from
  // both the tally and the time.
  await persistor.flush();
  const ms = performance.now() - started;
  persistor.stop();
  return { ...tally, ms };
}

export async function run(): Promise<void> {
  const text = storedText();
  const bytes = new TextEncoder().encode(text).length;
  console.log(
    `store: a state file of ${LINKAGES} linkages x ${RECORDS.toLocaleString('en')} pins, pin histories and answers (${mb(bytes)})`,
  );

  const parse: number[] = [];
  const restore: number[] = [];
  const read: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new file system for each round keeps anything a restored store writes from changing the
    // input of the next round.
    const fs = createMemoryFileSystem();
    await fs.writeText(`${fs.documentDirectory}persistStore/root`, text);
    let started = performance.now();
    const fileText = await fs.readText(`${fs.documentDirectory}persistStore/root`);
    read.push(performance.now() - started);
    started = performance.now();
    // The result is dropped, as just the time matters. It parses the text read back from the file,
    // the same input the restore gets.
    JSON.parse(fileText);
    parse.push(performance.now() - started);
    started = performance.now();
    const { store, persistor } = await configureStore(services(fs));
    restore.push(performance.now() - started);
    persistor.stop();
    // Guards the measurement: a restore that dropped slices would look fast, so the run stops
    // unless there is one injected reducer per linkage.
    if (Object.keys(store.asyncReducers).length !== LINKAGES) throw new Error('restore lost a linkage');
  }
  const floor = median(parse);
  const total = median(restore);
  console.log(`  bare JSON.parse of the text read from the file (floor): ${floor.toFixed(0)} ms`);
  console.log(`  restore (read + parse + build the store), median of ${ROUNDS}:  ${total.toFixed(0)} ms`);
  console.log(`    of which reading the file text:                        ${median(read).toFixed(0)} ms`);
  console.log(`  ratio restore / JSON.parse:                              ${(total / floor).toFixed(2)}`);
  // Takes the median read time off the median restore time. With a restore of 600 ms, a read of
  // 100 ms and a parse of 250 ms, the two ratios are 2.40 and 2.00.
  console.log(
    `  ratio without the file read:                             ${((total - median(read)) / floor).toFixed(2)}`,
  );

  const saveImage = (i: number): UnknownAction => ({
    type: withSuffix(t.SAVE_CLIENT_IMAGE, keyOf(0)),
    image: `photo-${i}.jpg`,
  });
  const setFont = (i: number): UnknownAction => ({ type: t.SET_ZONE_FONT_SIZE, value: i });
  const setImagesLeft = (i: number): UnknownAction => ({ type: t.SET_IMAGES_LEFT, imagesLeft: i });
  const scenarios: [string, (i: number) => UnknownAction, 'burst' | 'paced'][] = [
    ['1,000 device-made records (SAVE_CLIENT_IMAGE), in one burst  ', saveImage, 'burst'],
    ['1,000 device-made records, one per timer turn (~1 ms)         ', saveImage, 'paced'],
    ['1,000 changes to a saved setting, one per timer turn          ', setFont, 'paced'],
    ['1,000 changes to an unsaved slice (sync progress), in a burst ', setImagesLeft, 'burst'],
  ];
  console.log(
    `  state-file writes for 1,000 dispatches (one write per dispatch would be 1,000 x ${mb(bytes)}):`,
  );
  for (const [label, make, pace] of scenarios) {
    // Each scenario restores its own store from the same text, so the records and settings of one
    // do not weigh on the next.
    const f = await dispatches(text, make, pace);
    console.log(`    ${label}: ${f.writes} writes, ${mb(f.bytes)} written, ${f.ms.toFixed(0)} ms`);
  }

  const pinFs = createMemoryFileSystem();
  await pinFs.writeText(`${pinFs.documentDirectory}persistStore/root`, text);
  const { store, persistor } = await configureStore(services(pinFs));
  const pins = 50;
  const started = performance.now();
  for (let i = 1; i <= pins; i += 1) store.dispatch(savePin(keyOf(0), i));
  // Averages 50 dispatches and stops the clock before the flush, so a write that happens later is
  // not charged to the dispatch.
  const perPin = (performance.now() - started) / pins;
  await persistor.flush();
  persistor.stop();
  console.log(
    `  one SAVE_CLIENT_PIN dispatch into a linkage already holding ${RECORDS.toLocaleString('en')} of each: ${perPin.toFixed(1)} ms`,
  );
}

// Runs the benchmark when this module is the script given to the command line; importing it for
// `run` starts nothing. The first test covers a missing argv[1].
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
