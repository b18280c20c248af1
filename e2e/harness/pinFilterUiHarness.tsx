/*
 * Sets up a large drawing in a preloaded store, renders the real screens over it and times single
 * interactions. Pins and histories go into the store, while the answers are written to a file
 * before the harness appears on window. A measurement passes through three places: timeNext arms
 * it, a document listener stamps the start, and a MutationObserver sees the first change and
 * stores the time in lastMs. The caller arms first, then acts, then waits for lastMs to be set.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { RuntimeContext } from '../../src/runtime/runtime';
import PinFilterModal from '../../src/screens/drawings/filters/PinFilterModal';
import { DrawingMap } from '../../src/screens/drawings/map/DrawingMap';
import PinList from '../../src/screens/drawings/pinList/PinList';
import { getDrawingMode } from '../../src/selectors/drawingSelectors';
import { answer, byId, history, loggedInState, pin, SUFFIX } from '../../src/selectors/testState';
import { MODE_SELECTION } from '../../src/state/actionTypes';
import {
  setPinFilterAdvanced,
  setPinFilterServices,
  setPinFilterStatus,
  setPinFilterZones,
  setPinLatestFilter,
} from '../../src/state/actions/drawing/pinFilterSetters';
import type { PinAnswer, PinHistory, Pin } from '../../src/state/records';
import {
  penetrationSurveyServerData,
  SURVEY_DRAWING_ID,
  SURVEY_QUESTION,
  SURVEY_SERVICE_ID,
} from '../../src/test/fixtures/penetrationSurveyForm';
import { makePreloadedStore } from '../../src/test/preloadedStore';
import { makeTestRuntime } from '../../src/test/runtime';
import ModalBox from '../../src/ui/ModalBox';
import type { PinFilterUiHarness } from './pinFilterUiHarnessApi';

// A page with the pin filter modal over the drawing map and the pin list of a drawing with
// 5,000 pins (two histories each, answers in the drawing's answers file), for the
// benchmark scripts/bench/pinFilterUi.ts.

const PINS = 5_000;
const VERSION = 6102;
const STATUSES = [10, 20, 30, 40, 50];

/**
 * Everything derives from the pin's index, so runs are comparable: 5,000 pins, 10,000 histories
 * and 20,000 answers. Pin 300 lies at lngX 2908 and latY 2724, the remainders of 11100 and 27300
 * by 8192.
 */
function makeDrawing() {
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  const pins: Pin[] = [];
  const histories: PinHistory[] = [];
  const answers: PinAnswer[] = [];
  for (let i = 1; i <= PINS; i += 1) {
    pins.push(
      pin(i, SURVEY_DRAWING_ID, {
        pinNumber: i,
        operativeCode: String(10 + (i % 7)),
        location: { lngX: (i * 37) % 8192, latY: (i * 91) % 8192 },
        createdOn: new Date(start + i * 1000).toISOString(),
      }),
    );
    for (const round of [0, 1]) {
      // Doubling the index keeps history ids unique: pin 7 gets 14 and 15, pin 8 gets 16 and 17.
      // Answer ids build on them, so history 14 has answers 140 and 141. The second history is a
      // minute later and moves one status on; pin 4 goes from 50 to 10.
      const id = i * 2 + round;
      histories.push(
        history(id, i, new Date(start + i * 1000 + round * 60_000).toISOString(), {
          status: STATUSES[(i + round) % 5] ?? 10,
          serviceID: SURVEY_SERVICE_ID,
          templateVersionID: VERSION,
        }),
      );
      answers.push(
        answer(id * 10, id, {
          templateQuestionID: SURVEY_QUESTION.WALL_TYPE,
          questionType: 4,
          answer: i % 3 === 0 ? 'Plasterboard' : 'Blockwork',
        }),
        answer(id * 10 + 1, id, {
          templateQuestionID: SURVEY_QUESTION.PENETRATION_COUNT,
          questionType: 3,
          answer: 1 + (i % 4),
        }),
      );
    }
  }
  return { pins, histories, answers };
}

const drawing = makeDrawing();
const runtime = makeTestRuntime();
// Must be the suffix that start uses in its path, or the store would look for the answers in
// another folder.
runtime.services.fileStore.updateUserSuffix(SUFFIX);
const state = loggedInState({
  serverData: penetrationSurveyServerData(),
  openDrawing: {
    pins: byId(drawing.pins),
    pinHistories: byId(drawing.histories),
    lastDrawingID: SURVEY_DRAWING_ID,
  },
});
const store = makePreloadedStore({
  preloaded: { ...(state as unknown as Record<string, unknown>), drawingModeReducer: { mode: 'add' } },
  companyDataKeys: [SUFFIX],
  services: runtime.services,
});

/**
 * Null means nothing is being timed. With at null, a measurement is armed and waits for its event;
 * with a number, it has started and waits for the page to change.
 */
let timing: { kind: 'click' | 'keydown'; at: number | null } | null = null;

const harness: PinFilterUiHarness = {
  ready: false,
  pinCount: PINS,
  rowRenders: 0,
  commits: 0,
  lastMs: null,
  timeNext: (kind) => {
    // Cleared when arming, so a caller polling for a number cannot pick up the previous result.
    harness.lastMs = null;
    timing = { kind, at: null };
  },
  setMode: (mode) => store.dispatch({ type: MODE_SELECTION, mode }),
  openFilters: () => undefined,
  resetFilters: () => {
    store.dispatch(setPinFilterServices([]));
    store.dispatch(setPinLatestFilter(false));
    store.dispatch(setPinFilterStatus([]));
    store.dispatch(setPinFilterAdvanced([]));
    store.dispatch(setPinFilterZones([]));
  },
  filters: () => store.getState().pinFiltersReducer,
};

// A press ends at the pointer's release, when the pressable acts (before the click event).
const START_EVENTS = { click: 'pointerup', keydown: 'keydown' } as const;
// Listens in the capture phase on the document, ahead of handlers on the elements, so their work
// falls inside the measured time.
for (const kind of ['click', 'keydown'] as const) {
  document.addEventListener(
    START_EVENTS[kind],
    () => {
      // The first matching event sets the start; later ones leave it alone until timeNext arms
      // again.
      if (timing?.kind === kind && timing.at === null) timing.at = performance.now();
    },
    true,
  );
}

// React's profiler is left out of production builds: the first change of the page's elements
// after the timed event is the commit it caused.
new MutationObserver(() => {
  // Counts observer callbacks, and one callback can carry many element changes.
  harness.commits += 1;
  const started = timing?.at;
  // Undefined when nothing is armed, null when armed but the event has not come yet. Changes in
  // either state are left out of the timing.
  if (started === null || started === undefined) return;
  // Disarmed at the first change, so later changes from the same action do not start a second
  // reading.
  timing = null;
  // The frame callback runs before painting and the timer after it, so lastMs takes in the layout
  // and paint that follow the change.
  requestAnimationFrame(() => {
    setTimeout(() => {
      harness.lastMs = performance.now() - started;
    }, 0);
  });
}).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });

/**
 * Defined outside Page, like noop, so the children get the same function on each render.
 */
const countRow = () => {
  harness.rowRenders += 1;
};
const noop = () => undefined;

function Page() {
  const dispatch = useDispatch();
  // The mode lives in the store, so the harness' setMode swaps between list and map without
  // touching Page's own state.
  const mode = useSelector(getDrawingMode);
  const [isFilterShown, setIsFilterShown] = useState(false);
  useEffect(() => {
    harness.openFilters = () => setIsFilterShown(true);
    harness.ready = true;
  }, [dispatch]);
  return (
    <View style={styles.page}>
      {mode === 'list' ? (
        <PinList drawingID={SURVEY_DRAWING_ID} onOpenPin={noop} onRowRender={countRow} />
      ) : (
        <DrawingMap drawingID={SURVEY_DRAWING_ID} onOpenPin={noop} onOpenZone={noop} />
      )}
      <ModalBox modalVisible={isFilterShown} testID="pin-filter-modal">
        <PinFilterModal drawingID={SURVEY_DRAWING_ID} onClose={() => setIsFilterShown(false)} />
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({ page: { height: '100%', backgroundColor: '#dddddd' } });

async function start() {
  const { fs } = runtime.services;
  // Written before the screens are mounted, so the answers file is there when they first look for
  // it. A failed write also keeps the harness off window.
  await fs.writeText(
    `${fs.documentDirectory}${SUFFIX}/server-data/drawing-${SURVEY_DRAWING_ID}/pinAnswers.json`,
    JSON.stringify(drawing.answers),
  );
  window.pinFilterUiHarness = harness;
  AppRegistry.registerComponent('PinFilterUiHarness', () => () => (
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <Page />
      </RuntimeContext.Provider>
    </Provider>
  ));
  AppRegistry.runApplication('PinFilterUiHarness', { rootTag: document.getElementById('root') });
}

void start();
