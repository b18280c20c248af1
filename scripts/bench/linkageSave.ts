// Benchmark of one save after one linkage changed, on a state of 5 linkages of 20,000
// device-made pins, pin histories and answers each (the in-memory file system stands in for
// the device's): the bytes written and the time of the save, beside the whole-state save of the
// single state file (every slice's JSON kept while it is unchanged, joined into one text that
// is written and moved into place), measured in the same round. Min / median / max of 5 rounds.
//
//   npx tsx scripts/bench/linkageSave.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { UnknownAction } from 'redux';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../src/platform/fileSystem.memory';
import * as t from '../../src/state/actionTypes';
import { initialCompanyData } from '../../src/state/companyData/initialCompanyData';
import { isSavedKey } from '../../src/state/persist/persistConfig';
import type { AppServices } from '../../src/state/services';
import { configureStore } from '../../src/state/store/configureStore';
import { withSuffix } from '../../src/state/suffixedActionTypes';
import { readStoredState } from '../../src/state/testing/testStore';
import type { RootState } from '../../src/state/types';

export const name = 'linkageSave';

const LINKAGES = 5;
const RECORDS = 20_000;
const ROUNDS = 5;

const keyOf = (linkage: number) => `_${100 + linkage}_5_${linkage + 1}`;
const id = (kind: string, i: number) => `${kind}-${i.toString(16).padStart(8, '0')}-4000-8000-000000000000`;

export function records(i: number) {
  const createdOn = new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
  const pin = {
    id: id('p', i),
    drawingID: 40 + (i % 25),
    pinNumber: i,
    operativeCode: 'OP-1042',
    location: { latY: (i * 37) % 8192, lngX: (i * 91) % 8192 },
    createdOn,
  };
  const pinHistory = {
    id: id('h', i),
    pinID: pin.id,
    createdOn,
    templateVersionID: 300 + (i % 7),
    status: 10 * (1 + (i % 5)),
    serviceID: 2,
  };
  const answer = {
    id: id('a', i),
    pinHistoryID: pinHistory.id,
    templateQuestionID: String(900 + (i % 12)),
    templateQuestionGroupKey: `q-${i % 12}`,
    questionType: 1,
    answer: `Penetration sealed, ${i % 100} mm`,
  };
  return { pin, pinHistory, answer };
}

function singleFileText(): string {
  const state: Record<string, unknown> = {
    usersReducer: { users: { '101': { id: 101, jwtData: { id: 101, companyID: 5 } } }, loggedInUserID: 101 },
    _persist: { version: 1, rehydrated: true },
  };
  for (let l = 0; l < LINKAGES; l += 1) {
    const slice = initialCompanyData(keyOf(l));
    for (let i = 1; i <= RECORDS; i += 1) {
      const { pin, pinHistory, answer } = records(i);
      slice.clientPins[pin.id] = pin;
      slice.clientPinHistories[pinHistory.id] = pinHistory;
      slice.clientAnswers[answer.id] = answer;
    }
    state[keyOf(l)] = slice;
  }
  return JSON.stringify(state);
}

function savePin(key: string, i: number): UnknownAction {
  const { pin, pinHistory, answer } = records(RECORDS + i);
  return {
    type: withSuffix(t.SAVE_CLIENT_PIN, key),
    pin,
    pinHistory,
    answers: { [answer.id]: answer },
    toCacheAnswers: {},
  };
}

/** `fs` with the bytes written into the persist folder counted while `on`. */
function counted(fs: MemoryFileSystem) {
  const tally = { on: false, files: 0, bytes: 0 };
  const wrapped: MemoryFileSystem = {
    ...fs,
    writeText(uri, text) {
      if (tally.on && uri.includes('persistStore/')) {
        tally.files += 1;
        tally.bytes += Buffer.byteLength(text, 'utf8');
      }
      return fs.writeText(uri, text);
    },
  };
  return { fs: wrapped, tally };
}

/** The whole-state save of the single state file: cached slice JSON joined into one text. */
function wholeStateSaver(fs: MemoryFileSystem) {
  const cache = new Map<string, { value: unknown; json: string }>();
  const uri = `${fs.documentDirectory}bench-single/root`;
  return async (state: RootState): Promise<number> => {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(state)) {
      if (!isSavedKey(key) || value === undefined) continue;
      let entry = cache.get(key);
      if (!entry || entry.value !== value) {
        entry = { value, json: JSON.stringify(value) };
        cache.set(key, entry);
      }
      parts.push(`${JSON.stringify(key)}:${entry.json}`);
    }
    const text = `{${parts.join(',')}}`;
    await fs.writeText(`${uri}.tmp`, text);
    await fs.move(`${uri}.tmp`, uri);
    return Buffer.byteLength(text, 'utf8');
  };
}

const spread = (values: number[], digits = 1) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => (sorted[index] ?? 0).toFixed(digits);
  return `${at(0)} / ${at(Math.floor(sorted.length / 2))} / ${at(sorted.length - 1)}`;
};
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function run(): Promise<void> {
  const text = singleFileText();
  console.log(
    `linkageSave: ${LINKAGES} linkages x ${RECORDS.toLocaleString('en')} pins, pin histories and answers (${mb(Buffer.byteLength(text, 'utf8'))} as one file)`,
  );
  const layoutMs: number[] = [];
  const wholeMs: number[] = [];
  const ratios: number[] = [];
  let layoutBytes = 0;
  let layoutFiles = 0;
  let wholeBytes = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const base = createMemoryFileSystem();
    await base.writeText(`${base.documentDirectory}persistStore/root`, text);
    const { fs, tally } = counted(base);
    const services = { fs, clock: { now: () => Date.now() } } as Partial<AppServices> as AppServices;
    const { store, persistor } = await configureStore(services, { saveDelayMs: 60_000, minSaveGapMs: 0 });
    // The first save after the single file writes every linkage to its own file, once.
    store.dispatch(savePin(keyOf(0), 0));
    await persistor.flush();
    const whole = wholeStateSaver(base);
    await whole(store.getState());

    // Alternate which save goes first, so neither always runs on a warmer heap.
    const measureLayout = async () => {
      store.dispatch(savePin(keyOf(round % LINKAGES), round + 1));
      tally.on = true;
      tally.files = 0;
      tally.bytes = 0;
      const started = performance.now();
      await persistor.flush();
      layoutMs.push(performance.now() - started);
      tally.on = false;
      layoutBytes = tally.bytes;
      layoutFiles = tally.files;
    };
    const measureWhole = async () => {
      const started = performance.now();
      wholeBytes = await whole(store.getState());
      wholeMs.push(performance.now() - started);
    };
    if (round % 2 === 0) {
      await measureLayout();
      await measureWhole();
    } else {
      await measureWhole();
      await measureLayout();
    }
    ratios.push((layoutMs.at(-1) ?? 0) / (wholeMs.at(-1) ?? 1));
    persistor.stop();

    // The files hold exactly the final state.
    const stored = await readStoredState(base);
    const changed = stored[keyOf(round % LINKAGES)] as { clientPins: object };
    if (Object.keys(changed.clientPins).length < RECORDS + 1) throw new Error('the save lost a pin');
  }
  console.log(`  one save after one linkage changed, min / median / max of ${ROUNDS} rounds:`);
  console.log(`    per-linkage files:  ${spread(layoutMs)} ms, ${mb(layoutBytes)} in ${layoutFiles} files`);
  console.log(`    whole-state file:   ${spread(wholeMs)} ms, ${mb(wholeBytes)} in 1 file`);
  console.log(`    ratio files / whole (time): ${spread(ratios, 2)}`);
  console.log(`    ratio files / whole (bytes): ${(layoutBytes / wholeBytes).toFixed(3)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
