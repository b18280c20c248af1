/*
 * Drives the memoised readers with a whole root state, so joining pins to histories, filtering,
 * the latest rule and caching are tested together. The fixtures give pins competing histories and
 * equal times, so a wrong choice of history or a wrong order of steps changes the expected ids.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../selectors/stateShape';
import { answer, byId, history, loggedInState, pin } from '../../../selectors/testState';
import type { PinFiltersState } from '../../../state/slices/pinFiltersReducer';
import { getFilteredPins, getTestedPins } from './filteredPins';

const DRAWING = 4;

// Pins 1 to 4 downloaded, 'dev' made on the device; pin 3 has no history at all.
const pins = [
  pin(1, DRAWING, { createdOn: '2024-01-01T00:00:00Z', location: { lngX: 100, latY: 100 } }),
  pin(2, DRAWING, { createdOn: '2024-03-01T00:00:00Z', location: { lngX: 6000, latY: 6000 } }),
  pin(3, DRAWING, { createdOn: '2024-05-01T00:00:00Z' }),
  pin(4, DRAWING, { createdOn: '2024-03-01T00:00:00Z', location: { lngX: 200, latY: 200 } }),
];
/**
 * Created before pins 2 and 4 yet expected after them, since device pins follow the downloaded
 * ones whatever their creation time.
 */
const devicePin = pin('dev', DRAWING, {
  createdOn: '2024-02-01T00:00:00Z',
  location: { lngX: 300, latY: 300 },
});

const downloadedHistories = [
  // Pin 1: the later history stands first in the list.
  history(10, 1, '2024-06-01T00:00:00Z', { status: 30 }),
  history(11, 1, '2024-01-01T00:00:00Z', { status: 10 }),
  history(12, 2, '2024-03-01T00:00:00Z', { status: 20 }),
  history(13, 4, '2024-03-01T00:00:00Z', { status: 20 }),
  // Pin 4: equal times, the first met stays.
  history(14, 4, '2024-03-01T00:00:00Z', { status: 50 }),
];
const deviceHistories = [
  // Pin 2 got a later history on the device.
  history('dh-2', 2, '2024-07-01T00:00:00Z', { status: 40 }),
  history('dh-dev', 'dev', '2024-02-01T00:00:00Z', { status: 10 }),
];

/**
 * Each call builds its zones and answers anew, so a test that compares results by identity must
 * derive its variants from one returned state.
 */
function state(filters: Partial<PinFiltersState> = {}): RootState {
  const base = loggedInState({
    openDrawing: {
      pins: byId(pins),
      pinHistories: byId(downloadedHistories),
      pinAnswers: byId([answer(100, 10, { templateQuestionID: 5, answer: 'Fire Door' })]),
      drawingZones: byId([
        {
          id: 1,
          name: 'corner',
          drawingID: DRAWING,
          colorHex: '#00ff00',
          coordinates: [
            [0, 0],
            [1000, 0],
            [1000, 1000],
            [0, 1000],
          ],
        },
      ]),
    },
    companyData: { clientPins: byId([devicePin]), clientPinHistories: byId(deviceHistories) },
  });
  return { ...base, pinFiltersReducer: { ...base.pinFiltersReducer, ...filters } };
}

/**
 * Pairs each pin id with its history id, so a right pin joined to a wrong history still fails.
 */
const shown = (s: RootState) => getFilteredPins(s, DRAWING).map(({ pin: p, history: h }) => [p.id, h.id]);

describe('the pins a drawing shows', () => {
  it('takes each pin with its current history, in pin order, leaving out a pin without history', () => {
    expect(shown(state())).toEqual([
      [1, 10],
      [2, 'dh-2'],
      [4, 13],
      ['dev', 'dh-dev'],
    ]);
  });

  // Status 20 leaves out pin 2, whose history 12 is superseded by 'dh-2', and status 10 leaves out
  // pin 1, whose history 11 is older than 10.
  it('filters by the current history: a later device history decides', () => {
    expect(shown(state({ statusID: [40] }))).toEqual([[2, 'dh-2']]);
    expect(shown(state({ statusID: [20] }))).toEqual([[4, 13]]);
    expect(shown(state({ statusID: [10] }))).toEqual([['dev', 'dh-dev']]);
  });

  // The answer belongs to history 10, the current one of pin 1, and differs from the filter's text
  // in letter case.
  it('reads the answers of the current history', () => {
    expect(shown(state({ advanced: [{ uuid: 'u', questionID: 5, answer: 'fire door' }] }))).toEqual([
      [1, 10],
    ]);
  });

  // The zone spans 0 to 1000 on both axes, so only pin 2, at 6000, falls outside.
  it('keeps the pins inside a filtered zone', () => {
    expect(shown(state({ zoneIDs: [1] }))).toEqual([
      [1, 10],
      [4, 13],
      ['dev', 'dh-dev'],
    ]);
  });

  // Pin 3 has the latest time of all, but it is dropped for want of a history before the latest
  // rule runs.
  it('with latest on keeps the pin created last, the first of equal times', () => {
    // Pins 2 and 4 share the latest time among those shown; pin 2 comes first.
    expect(shown(state({ latest: true }))).toEqual([[2, 'dh-2']]);
    // The status filter runs first: pin 2 fails with status 40, and pin 4 (March) then beats 'dev'
    // (February).
    expect(shown(state({ latest: true, statusID: [20, 10] }))).toEqual([[4, 13]]);
    expect(shown(state({ latest: true, statusID: [60] }))).toEqual([]);
  });

  it('gives the pin test without the latest rule to the pin list', () => {
    expect(getTestedPins(state({ latest: true }), DRAWING)).toHaveLength(4);
  });

  it('computes again only when its sources change', () => {
    const s = state();
    const first = getFilteredPins(s, DRAWING);
    expect(getFilteredPins(s, DRAWING)).toBe(first);
    // A new root state with the same source objects must return the very same array.
    expect(getFilteredPins({ ...s, drawingModeReducer: { mode: 'view' } }, DRAWING)).toBe(first);
    const refiltered = { ...s, pinFiltersReducer: { ...s.pinFiltersReducer, statusID: [30] } };
    expect(getFilteredPins(refiltered, DRAWING)).not.toBe(first);
  });

  // Without an answer filter the answer sources are read as null, so replacing the answers leaves
  // the cached result standing.
  it('reads new answers only while an answer filter is set', () => {
    const withAnswers = (s: RootState): RootState => ({
      ...s,
      serverDataReducer: {
        ...s.serverDataReducer,
        pinAnswers: byId([answer(101, 13, { templateQuestionID: 5, answer: 'fire door' })]),
      },
    });
    const plain = state();
    expect(getFilteredPins(withAnswers(plain), DRAWING)).toBe(getFilteredPins(plain, DRAWING));
    const filtered = state({ advanced: [{ uuid: 'u', questionID: 5, answer: 'fire door' }] });
    expect(shown(filtered)).toEqual([[1, 10]]);
    // The replacement map holds only an answer for history 13, so the match moves from pin 1 to
    // pin 4.
    expect(shown(withAnswers(filtered))).toEqual([[4, 13]]);
  });
});
