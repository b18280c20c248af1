/*
 * Mounts the real drawing map with made-up data and records what the map reports back. One plain
 * harness object, shared through window, collects placed points, opened pins and zones, moves and
 * commits; the callbacks change it in place, so a test reads current values at any time. Point,
 * opacity and font size also go into React state and return to the map as props. A test should
 * wait for ready before it calls setMode.
 */
import { Profiler, useEffect, useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { DrawingMapView } from '../../src/screens/drawings/map/DrawingMapView';
import { pinEntry, squareZone, zone } from '../../src/screens/drawings/map/mapFixtures';
import type { DrawingMapHarness } from './drawingMapHarnessApi';
import type { DrawingZone } from '../../src/state/records';

// A page with the drawing map over generated tile pictures, 500 pins and 10 zones, for
// e2e/drawingMap.spec.ts. The query "?mode=zone" starts it in another mode.

const harness: DrawingMapHarness = {
  ready: false,
  placed: [],
  openedPins: [],
  openedZones: [],
  view: null,
  moves: 0,
  zoneOpacity: 0.3,
  commits: 0,
  // Does nothing until the first effect of Page puts the real state setter here.
  setMode: () => undefined,
};

const STATUSES = [10, 20, 30, 40, 50];

/** A tile picture: a checker colour, a grid and its column and row, as JPEG data. */
function tilePicture(column: number, row: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 256;
  canvas.height = 256;
  const g = canvas.getContext('2d');
  if (!g) return '';
  g.fillStyle = (column + row) % 2 === 0 ? '#f4f1e8' : '#e3ecf5';
  g.fillRect(0, 0, 256, 256);
  g.strokeStyle = '#9aa4b0';
  g.lineWidth = 1;
  // From 0 to 256 in steps of 32 gives nine lines in each direction, so a tile shows 8 by 8 cells.
  for (let i = 0; i <= 256; i += 32) {
    g.beginPath();
    g.moveTo(i, 0);
    g.lineTo(i, 256);
    g.moveTo(0, i);
    g.lineTo(256, i);
    g.stroke();
  }
  g.strokeStyle = '#333333';
  g.lineWidth = 4;
  g.strokeRect(0, 0, 256, 256);
  g.fillStyle = '#333333';
  g.font = 'bold 40px sans-serif';
  g.fillText(`${column},${row}`, 80, 140);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** 500 pins spread over the drawing by a fixed sequence. */
function makePins() {
  let seed = 17;
  const next = () => {
    // A linear congruential step: the same seed gives the same pins on each load, so a test can
    // rely on their places. From 17 it goes to 1579902326, which next returns as about 0.7357, and
    // the first coordinate of pin 1 becomes 6027.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: 500 }, (_, i) =>
    pinEntry(i + 1, Math.round(next() * 8192), Math.round(next() * 8192), STATUSES[i % 5]),
  );
}

function makeZones(): DrawingZone[] {
  const colours = ['#e6194b', '#3cb44b', '#4363d8', '#f58231', '#911eb4'];
  const zones: DrawingZone[] = [];
  // Nine squares in three columns and three rows, with offsets of 300, 3000 and 5700. For i = 5
  // the offsets are 5700 and 3000. Five colours serve nine zones, so Zone 6 has the colour of Zone
  // 1 again.
  for (let i = 0; i < 9; i += 1) {
    const square = squareZone(
      i + 1,
      300 + (i % 3) * 2700,
      300 + Math.floor(i / 3) * 2700,
      2200,
      `Zone ${i + 1}`,
    );
    zones.push({ ...square, colorHex: colours[i % colours.length] ?? '#e6194b' });
  }
  // A concave one across the middle.
  const concave = zone(10, [
    [2500, 3800],
    [5600, 3800],
    [5600, 4600],
    [4300, 4200],
    [2500, 4600],
  ]);
  // The corner at (4300, 4200) cuts into the edge between the two corners at 4600, which makes the
  // outline concave.
  zones.push({ ...concave, name: 'Corridor', colorHex: '#008080' });
  return zones;
}

function Page() {
  const params = new URLSearchParams(window.location.search);
  const [mode, setMode] = useState(params.get('mode') ?? 'add');
  const [point, setPoint] = useState<{ lat: number | null; lng: number | null }>({ lat: null, lng: null });
  const [zoneFontSize, setZoneFontSize] = useState(0.16);
  const [zoneOpacity, setZoneOpacity] = useState(0.3);
  // Memoised because placing a point or changing the opacity renders Page again. Without it, 64
  // JPEGs would be drawn anew and the map would get a new tiles array each time. The outer index
  // is the row, the inner one the column.
  const tiles = useMemo(
    () =>
      Array.from({ length: 8 }, (_, row) =>
        Array.from({ length: 8 }, (_, column) => tilePicture(column, row)),
      ),
    [],
  );
  const pins = useMemo(() => makePins(), []);
  const zones = useMemo(() => makeZones(), []);
  // The order matters: ready turns true after setMode is in place, so a test that has seen ready
  // cannot hit the empty setter.
  useEffect(() => {
    harness.setMode = setMode;
    harness.ready = true;
  }, []);
  return (
    <View style={styles.page}>
      <Profiler id="map" onRender={() => (harness.commits += 1)}>
        <DrawingMapView
          tiles={tiles}
          fallbackUri={null}
          pins={pins}
          zones={zones}
          zoneFilter={[]}
          mode={mode}
          addPinPoint={point}
          zoneOpacity={zoneOpacity}
          zoneFontSize={zoneFontSize}
          onPlacePoint={(lat, lng) => {
            // Recorded for the test and also put into state, so that the map receives the placed
            // point back as addPinPoint.
            harness.placed.push({ lat, lng });
            setPoint({ lat, lng });
          }}
          onOpenPin={(entry) => harness.openedPins.push(entry.pin.id)}
          onOpenZone={(tapped) => harness.openedZones.push(tapped.id)}
          onZoneFontSizeChange={setZoneFontSize}
          onZoneOpacityChange={(value) => {
            harness.zoneOpacity = value;
            setZoneOpacity(value);
          }}
          onMove={(view) => {
            // Plain fields on purpose of the count: a state update here would render the map on
            // each move and raise commits.
            harness.view = view;
            harness.moves += 1;
          }}
        />
      </Profiler>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#dddddd' },
});

window.drawingMapHarness = harness;
AppRegistry.registerComponent('DrawingMapHarness', () => Page);
AppRegistry.runApplication('DrawingMapHarness', { rootTag: document.getElementById('root') });
