// The large drawing of the map benchmark, built the same way every time: pins spread over the
// drawing by a fixed sequence, several histories per pin in every status and service, and
// zones in a grid, some of them concave. Plain data only, so the benchmark's browser page
// and Node both use it; other benchmarks (the pin filters) build on it.
import type { DrawingZone, IdMap, Pin, PinHistory } from '../../../src/state/records';
import type { RootState } from '../../../src/selectors/stateShape';
import { history, loggedInState, pin } from '../../../src/selectors/testState';
import type { PinFiltersState } from '../../../src/state/slices/pinFiltersReducer';

export const MAP_BENCH_DRAWING_ID = 4;

export interface MapBenchSize {
  pins: number;
  histories: number;
  zones: number;
}

export const MAP_BENCH_SIZE: MapBenchSize = { pins: 5_000, histories: 20_000, zones: 50 };

export interface MapBenchDrawing {
  pins: IdMap<Pin>;
  pinHistories: IdMap<PinHistory>;
  drawingZones: IdMap<DrawingZone>;
}

const STATUSES = [10, 20, 30, 40, 50];
const COLOURS = ['#e6194b', '#3cb44b', '#4363d8', '#f58231', '#911eb4'];

/** A fixed sequence in [0, 1). */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export function buildMapBenchDrawing(size: MapBenchSize = MAP_BENCH_SIZE): MapBenchDrawing {
  const next = sequence(17);
  const start = Date.parse('2023-01-01T00:00:00.000Z');
  const pins: IdMap<Pin> = {};
  for (let i = 1; i <= size.pins; i += 1) {
    pins[i] = pin(i, MAP_BENCH_DRAWING_ID, {
      pinNumber: i,
      operativeCode: `OP${(i % 40) + 1}`,
      location: { lngX: Math.round(next() * 8192), latY: Math.round(next() * 8192) },
      createdOn: new Date(start + i * 1000).toISOString(),
    });
  }
  const pinHistories: IdMap<PinHistory> = {};
  for (let i = 1; i <= size.histories; i += 1) {
    const pinID = ((i - 1) % size.pins) + 1;
    // Later histories are not always later in time: the current one is found by its date.
    const createdOn = new Date(start + Math.floor(next() * 365) * 86_400_000).toISOString();
    pinHistories[i] = history(i, pinID, createdOn, {
      status: STATUSES[i % STATUSES.length],
      serviceID: 1 + (i % 3),
    });
  }
  const drawingZones: IdMap<DrawingZone> = {};
  const columns = 10;
  const cell = 8192 / columns;
  for (let z = 1; z <= size.zones; z += 1) {
    const x0 = ((z - 1) % columns) * cell + 40;
    const y0 = Math.floor((z - 1) / columns) * cell * 1.6 + 40;
    const w = cell - 80;
    const h = cell * 1.4;
    const coordinates: [number, number][] =
      z % 2 === 0
        ? [
            [x0, y0],
            [x0 + w, y0],
            [x0 + w, y0 + h],
            [x0, y0 + h],
          ]
        : [
            [x0, y0],
            [x0 + w, y0 + h * 0.1],
            [x0 + w * 0.85, y0 + h],
            [x0 + w * 0.5, y0 + h * 0.55],
            [x0 + w * 0.1, y0 + h],
          ];
    drawingZones[z] = {
      id: z,
      name: `Zone ${z}`,
      drawingID: MAP_BENCH_DRAWING_ID,
      colorHex: COLOURS[z % COLOURS.length] ?? '#e6194b',
      coordinates,
    };
  }
  return { pins, pinHistories, drawingZones };
}

/**
 * A logged-in state with the drawing open; the maps are copied, so nothing a selector
 * computed for an earlier state is reused.
 */
export function mapBenchState(drawing: MapBenchDrawing, filters: Partial<PinFiltersState> = {}): RootState {
  const base = loggedInState({
    openDrawing: {
      pins: { ...drawing.pins },
      pinHistories: { ...drawing.pinHistories },
      drawingZones: { ...drawing.drawingZones },
      lastDrawingID: MAP_BENCH_DRAWING_ID,
    },
  });
  return { ...base, pinFiltersReducer: { ...base.pinFiltersReducer, ...filters } };
}
