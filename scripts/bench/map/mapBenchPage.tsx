/*
 * Runs the map benchmark inside the browser and hands its controls to a driving script through
 * `window`. The drawing and the tile pictures are made once while the module loads, outside the
 * timings, and mount then draws them through the app's own selectors and map view. The map reports
 * its moves into page.view, and the frame loop compares that field from one frame to the next to
 * choose the intervals it keeps. startFrames and stopFrames share the frames list and the render
 * counter, while filterTimes needs no mounted map.
 */
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { DrawingMapView } from '../../../src/screens/drawings/map/DrawingMapView';
import { _filterPins } from '../../../src/screens/drawings/map/filterPins';
import { getFilteredPins, getPinFilterSet } from '../../../src/screens/drawings/map/filteredPins';
import { getAnswersByHistoryID } from '../../../src/selectors/answerSelectors';
import { getLatestHistoryByPinID } from '../../../src/selectors/pinHistorySelectors';
import { getPinsForDrawing } from '../../../src/selectors/pinSelectors';
import { getDrawingZones, getDrawingZonesObj } from '../../../src/selectors/zoneSelectors';
import type { ViewTransform } from '../../../src/ui/panZoom/panZoomMath';
import { MAP_BENCH_DRAWING_ID, buildMapBenchDrawing, mapBenchState } from './mapBenchData';
import type { MapBenchPage } from './mapBenchPageApi';
import { countRenders } from './renderCounter';

// The drawing map over 64 generated tiles with the benchmark's drawing, for
// scripts/bench/map.ts: it times the first draw, the frames while the script pans and zooms,
// counts what React drew meanwhile, and times the pin test in this browser.

const renders = countRenders();
const drawing = buildMapBenchDrawing();

function tilePicture(column: number, row: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 256;
  canvas.height = 256;
  const g = canvas.getContext('2d');
  if (!g) return '';
  g.fillStyle = (column + row) % 2 === 0 ? '#f4f1e8' : '#e3ecf5';
  g.fillRect(0, 0, 256, 256);
  g.strokeStyle = '#9aa4b0';
  // Runs from 0 to 256 inclusive, so nine lines each way. Each pass begins a new path, as stroke
  // would otherwise draw the earlier lines again.
  for (let i = 0; i <= 256; i += 32) {
    g.beginPath();
    g.moveTo(i, 0);
    g.lineTo(i, 256);
    g.moveTo(0, i);
    g.lineTo(256, i);
    g.stroke();
  }
  g.fillStyle = '#333333';
  g.font = 'bold 40px sans-serif';
  g.fillText(`${column},${row}`, 80, 140);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/**
 * Indexed by row first, then column: 8 by 8 gives the 64 images that mount waits for.
 */
const tiles = Array.from({ length: 8 }, (_, row) =>
  Array.from({ length: 8 }, (_, column) => tilePicture(column, row)),
);

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Frame intervals after a frame in which the view moved: with the frame rate limit off, the
// time from that frame's callbacks to the next frame's is what drawing the move cost.
let frames: number[] | null = null;
/**
 * Each call judges the interval that has just ended, using what the previous call saw. With
 * callbacks at 0, 16 and 40 ms and a new view first seen at 16, the call at 40 records 24. Views
 * are compared by reference, so a move counts only when page.view holds another object.
 */
function frameLoop(now: number, last: number, viewBefore: ViewTransform | null, moved: boolean) {
  // Setting frames to null ends the loop here, since no further frame is requested.
  if (!frames) return;
  if (moved) frames.push(now - last);
  const view = page.view;
  requestAnimationFrame((next) => frameLoop(next, now, view, view !== viewBefore));
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper of the two
 * middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const time = (work: () => unknown) => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

const page: MapBenchPage = {
  view: null,
  // The clock starts before the state is built, so the first computation of the pins and zones is
  // part of both times.
  async mount(mode) {
    const started = performance.now();
    const state = mapBenchState(drawing);
    const pins = getFilteredPins(state, MAP_BENCH_DRAWING_ID);
    const zones = getDrawingZones(state);
    let firstCommit = false;
    const committed = new Promise<void>((resolve) => {
      const hook = (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: { commits: (() => void)[] } })
        .__REACT_DEVTOOLS_GLOBAL_HOOK__;
      // Registered before runApplication so that the first commit can't be missed. The listener
      // stays in the hook's list afterwards, and the flag makes it do nothing on later commits.
      hook.commits.push(() => {
        if (!firstCommit) {
          firstCommit = true;
          resolve();
        }
      });
    });
    function Page() {
      // The zone labels follow the zoom as on the drawing screen.
      const [zoneFontSize, setZoneFontSize] = useState(0.16);
      return (
        <View style={styles.page}>
          <DrawingMapView
            tiles={tiles}
            fallbackUri={null}
            pins={pins}
            zones={zones}
            zoneFilter={[]}
            mode={mode}
            addPinPoint={{ lat: null, lng: null }}
            zoneOpacity={0.3}
            zoneFontSize={zoneFontSize}
            onPlacePoint={() => undefined}
            onOpenPin={() => undefined}
            onOpenZone={() => undefined}
            onZoneFontSizeChange={setZoneFontSize}
            onZoneOpacityChange={() => undefined}
            onMove={(view: ViewTransform) => {
              // Kept in a plain field instead of React state, so recording a move causes no render
              // of its own that the counter would pick up.
              page.view = view;
            }}
          />
        </View>
      );
    }
    AppRegistry.registerComponent('MapBench', () => Page);
    AppRegistry.runApplication('MapBench', { rootTag: document.getElementById('root') });
    await committed;
    await nextFrame();
    const firstDrawMs = performance.now() - started;
    for (;;) {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid^="tile-"] img')];
      // An image that failed to load also reports complete, so its natural width is checked too.
      if (images.length === 64 && images.every((image) => image.complete && image.naturalWidth > 0)) break;
      await nextFrame();
    }
    await nextFrame();
    return {
      firstDrawMs,
      tilesShownMs: performance.now() - started,
      markers: document.querySelectorAll('[data-testid^="pin-marker-"]').length,
      zones: document.querySelectorAll('[data-testid^="zone-name-"]').length,
    };
  },
  startFrames() {
    // Drops the counts from mounting, so that only draws from here on are reported.
    renders.reset();
    frames = [];
    // The first call has no earlier frame to measure from, so it passes moved as false and records
    // nothing.
    requestAnimationFrame((now) => frameLoop(now, now, page.view, false));
  },
  stopFrames() {
    const taken = frames ?? [];
    frames = null;
    return { frames: taken, renders: renders.counts(), commits: renders.commits() };
  },
  filterTimes(rounds, hits) {
    const pure: number[] = [];
    const cold: number[] = [];
    let shown = 0;
    let state = mapBenchState(drawing);
    for (let round = 0; round < rounds; round += 1) {
      state = mapBenchState(drawing);
      const fresh = state;
      // The state was made just before, outside the timer, from copied maps, so every round
      // computes the pins anew.
      cold.push(time(() => (shown = getFilteredPins(fresh, MAP_BENCH_DRAWING_ID).length)));
      const input = {
        pins: getPinsForDrawing(state, MAP_BENCH_DRAWING_ID),
        currentHistories: getLatestHistoryByPinID(state),
        answersByHistory: getAnswersByHistoryID(state),
        zonesById: getDrawingZonesObj(state),
        filters: getPinFilterSet(state),
      };
      // The input is gathered before the timer starts, which leaves only the pin test itself in
      // this figure.
      pure.push(time(() => _filterPins(input)));
    }
    // Each state is a new object that differs from the others only in its status slice; the
    // drawing's maps and the filters are the same references, which is what a memo hit relies on.
    const states = Array.from({ length: hits }, (_, i) => ({
      ...state,
      statusReducer: { ...state.statusReducer, isFetching: i % 2 === 0 },
    }));
    // Computes the result before the timer starts, so the timed reads don't include a first
    // computation.
    getFilteredPins(state, MAP_BENCH_DRAWING_ID);
    const total = time(() => states.forEach((s) => getFilteredPins(s, MAP_BENCH_DRAWING_ID)));
    return { pureMs: median(pure), coldMs: median(cold), memoHitMs: total / hits, shown };
  },
};

const styles = StyleSheet.create({ page: { height: '100%', backgroundColor: '#dddddd' } });

// Assigned last, so a script that finds `window.mapBench` also finds the drawing and the tiles
// ready.
window.mapBench = page;
