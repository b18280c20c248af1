/*
 * Drives DrawingMapView directly through props, with mock callbacks in place of a store. The tests
 * aim at drawing points by converting them to screen points with the view last reported through
 * onMove, then send pointer events to the viewer. They cover what a tap opens in each mode, the
 * limits and side effects of zooming, that moving does not render again, and the switch from tiles
 * to the whole drawing. The picture tests swap the global Image for one that loads or fails by
 * address, and put the real one back afterwards.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawingMapView, type DrawingMapViewProps } from './DrawingMapView';
import { INITIAL_SCALE, MAP_IMAGE_SIZE, MAP_PADDING } from './mapGeometry';
import { pinEntry, squareZone } from './mapFixtures';
import type { ViewTransform } from '../../../ui/panZoom/panZoomMath';

// The map draws in a viewer of 1024 by 500 (the test page measures no layout).
const WIDTH = 1024;
const HEIGHT = 500;
/**
 * The middle of the picture with its margin, in picture pixels at scale 1.
 */
const CENTRE = MAP_IMAGE_SIZE / 2;

/**
 * Addresses are ordered by row, then column, but the missing tile is given as column, then row.
 * Its address contains the word "missing", which makes TestImage fail it.
 */
function tiles(missing?: [number, number]) {
  return Array.from({ length: 8 }, (_, row) =>
    Array.from({ length: 8 }, (_, column) =>
      missing && missing[0] === column && missing[1] === row
        ? `blob:missing-${column}-${row}`
        : `blob:tile-${column}-${row}`,
    ),
  );
}

function setup(overrides: Partial<DrawingMapViewProps> = {}) {
  const calls = {
    onPlacePoint: vi.fn<DrawingMapViewProps['onPlacePoint']>(),
    onOpenPin: vi.fn<DrawingMapViewProps['onOpenPin']>(),
    onOpenZone: vi.fn<DrawingMapViewProps['onOpenZone']>(),
    onZoneFontSizeChange: vi.fn<DrawingMapViewProps['onZoneFontSizeChange']>(),
    onZoneOpacityChange: vi.fn<DrawingMapViewProps['onZoneOpacityChange']>(),
    onMove: vi.fn<(view: ViewTransform) => void>(),
  };
  // Overrides are spread last, so a test can replace any prop, including a mock. The returned
  // calls would still be the original mocks in that case.
  const props: DrawingMapViewProps = {
    tiles: tiles(),
    fallbackUri: 'blob:whole',
    pins: [],
    zones: [],
    zoneFilter: [],
    mode: 'add',
    addPinPoint: { lat: null, lng: null },
    zoneOpacity: 0.3,
    zoneFontSize: INITIAL_SCALE,
    initialWidth: WIDTH,
    ...calls,
    ...overrides,
  };
  // An object rather than a number, so that the count a test reads from the returned value keeps
  // growing with later commits.
  const commits = { count: 0 };
  const view = render(
    <Profiler id="map" onRender={() => (commits.count += 1)}>
      <DrawingMapView {...props} />
    </Profiler>,
  );
  const crop = screen.getByTestId('drawing-map-viewer');
  // Gives the viewer a box at the origin, which makes client coordinates equal to coordinates
  // within the viewer.
  crop.getBoundingClientRect = () => ({ left: 0, top: 0, width: WIDTH, height: HEIGHT }) as DOMRect;
  return { ...calls, commits, crop, props, view };
}

const pointer = (x: number, y: number) => ({
  clientX: x,
  clientY: y,
  pointerId: 1,
  pointerType: 'touch',
  button: 0,
});

/**
 * Down and up at the same place with no move between, so the gesture is a tap and not a pan.
 */
function tap(crop: HTMLElement, x: number, y: number) {
  fireEvent.pointerDown(crop, pointer(x, y));
  fireEvent.pointerUp(crop, pointer(x, y));
}

/** The screen point over a drawing point at a view of the viewer. */
function screenOf(view: ViewTransform, drawingX: number, drawingY: number) {
  // Four drawing units make one picture pixel, and the margin shifts the drawing inside the
  // picture.
  const imageX = drawingX / 4 + MAP_PADDING;
  const imageY = drawingY / 4 + MAP_PADDING;
  // Positions are picture pixels, so they are added before scaling. At the first view, drawing
  // point 4096, 4096 falls on CENTRE and gives 512, 250. Point 8192, 8192 is 1024 picture pixels
  // further, or 163.84 on screen at scale 0.16, which gives 675.84, 413.84.
  return {
    x: (imageX - CENTRE + view.positionX) * view.scale + WIDTH / 2,
    y: (imageY - CENTRE + view.positionY) * view.scale + HEIGHT / 2,
  };
}

/**
 * Throws when nothing was reported, so a test stops here instead of aiming with an undefined view.
 */
function lastView(onMove: ReturnType<typeof setup>['onMove']): ViewTransform {
  const view = onMove.mock.calls.at(-1)?.[0];
  if (!view) throw new Error('the viewer never moved');
  return view;
}

describe('DrawingMapView taps', () => {
  it('starts centred at the first scale, so the middle of the window is the middle of the drawing', () => {
    const { crop, onPlacePoint, onMove } = setup();
    // No gesture has happened yet: the viewer reports its view on mounting, and the other tests
    // depend on that report.
    expect(lastView(onMove)).toEqual({ scale: INITIAL_SCALE, positionX: 0, positionY: 0 });
    tap(crop, WIDTH / 2, HEIGHT / 2);
    expect(onPlacePoint).toHaveBeenCalledWith(4096, 4096);
  });

  it.each([
    // zoom-in presses, drawing point aimed at
    [0, [2, 2]],
    [0, [8192, 8192]],
    [2, [1000, 7000]],
    [5, [4100, 3900]],
  ] as const)('in add mode after %i zoom-ins places the point under the pointer at %j', (presses, [x, y]) => {
    const { crop, onPlacePoint, onMove } = setup();
    for (let i = 0; i < presses; i += 1) fireEvent.click(screen.getByTestId('zoom-in'));
    // Read after the presses, since the same drawing point lies elsewhere on screen at each scale.
    const view = lastView(onMove);
    const at = screenOf(view, x, y);
    tap(crop, at.x, at.y);
    // The callback receives y before x. If it was never called, the empty list leaves both
    // undefined and the comparisons fail.
    const [lat, lng] = onPlacePoint.mock.calls.at(-1) ?? [];
    expect(lng).toBeCloseTo(x, 6);
    expect(lat).toBeCloseTo(y, 6);
  });

  it('in add mode ignores a tap in the margin around the drawing', () => {
    const { crop, onPlacePoint } = setup();
    const view = { scale: INITIAL_SCALE, positionX: 0, positionY: 0 };
    // 40 drawing units left of the edge, which is 10 picture pixels and only 1.6 screen pixels at
    // this scale.
    const left = screenOf(view, -40, 4096);
    tap(crop, left.x, left.y);
    // 8300 is 108 units, or 27 picture pixels, below the bottom edge at 8192.
    const below = screenOf(view, 4096, 8300);
    tap(crop, below.x, below.y);
    expect(onPlacePoint).not.toHaveBeenCalled();
  });

  it('in view mode opens the first pin of the list whose marker holds the tap, not the one drawn over it', () => {
    // Pin 2 stands lower, so it is drawn over pin 1, but pin 1 comes first in the list.
    const first = pinEntry(1, 4096, 4096);
    // One drawing unit is 0.04 screen pixels at the first scale, so the 54 units between the two
    // pins are about 2 pixels and the markers overlap.
    const drawnOver = pinEntry(2, 4100, 4150);
    const { crop, onOpenPin, onMove } = setup({ mode: 'view', pins: [first, drawnOver] });
    const at = screenOf(lastView(onMove), 4098, 4090);
    tap(crop, at.x, at.y);
    expect(onOpenPin).toHaveBeenCalledTimes(1);
    expect(onOpenPin).toHaveBeenCalledWith(first);
  });

  it('in view mode does nothing for a tap beside every marker', () => {
    const { crop, onOpenPin, onPlacePoint, onMove } = setup({
      mode: 'view',
      pins: [pinEntry(1, 1000, 1000)],
    });
    // 5000 units from the pin in both directions, or 200 screen pixels at the first scale.
    const at = screenOf(lastView(onMove), 6000, 6000);
    tap(crop, at.x, at.y);
    expect(onOpenPin).not.toHaveBeenCalled();
    expect(onPlacePoint).not.toHaveBeenCalled();
  });

  it('in zone mode opens the zone of the lowest id that holds the tap', () => {
    // Zone 5 spans 1000 to 4000, zone 2 spans 2000 to 5000 and zone 9 spans 7000 to 7500, on both
    // axes. Zone 5 is listed before zone 2 on purpose, so picking by list order would give the
    // wrong one.
    const zones = [
      squareZone(5, 1000, 1000, 3000),
      squareZone(2, 2000, 2000, 3000),
      squareZone(9, 7000, 7000, 500),
    ];
    const { crop, onOpenZone, onMove } = setup({ mode: 'zone', zones });
    const view = lastView(onMove);
    // 3000, 3000 lies in zones 5 and 2, and the lower id wins.
    const both = screenOf(view, 3000, 3000);
    tap(crop, both.x, both.y);
    expect(onOpenZone).toHaveBeenLastCalledWith(zones[1]);
    // 1500, 1500 lies before the start of zone 2, so only zone 5 holds it.
    const onlyFive = screenOf(view, 1500, 1500);
    tap(crop, onlyFive.x, onlyFive.y);
    expect(onOpenZone).toHaveBeenLastCalledWith(zones[0]);
    const none = screenOf(view, 6500, 100);
    tap(crop, none.x, none.y);
    // Still two calls, so the third tap opened nothing.
    expect(onOpenZone).toHaveBeenCalledTimes(2);
  });
});

describe('DrawingMapView zoom and moves', () => {
  it('zooms in by 1.75 up to 20 and out down to 0.14', () => {
    const { onMove } = setup();
    fireEvent.click(screen.getByTestId('zoom-in'));
    expect(lastView(onMove).scale).toBeCloseTo(0.28, 10);
    // From 0.28 the eighth further press would pass 20, and the remaining ones must leave the
    // scale there. The exact comparison holds because the limit itself is used, not a product.
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByTestId('zoom-in'));
    expect(lastView(onMove).scale).toBe(20);
    for (let i = 0; i < 20; i += 1) fireEvent.click(screen.getByTestId('zoom-out'));
    expect(lastView(onMove).scale).toBe(0.14);
  });

  // The label size is stored when the mode is 'zone' or the zone filter is not empty, and only if
  // the scale differs from the stored factor by more than 0.05. From 0.16 to 0.28 is 0.12, so it
  // is stored; from 0.25 to 0.28 is 0.03, so it is not.
  it.each([
    // mode, zone filter, stored factor, presses of zoom-in, stored afterwards
    ['zone', [], INITIAL_SCALE, 1, 0.28],
    ['add', [3], INITIAL_SCALE, 1, 0.28],
    ['add', [], INITIAL_SCALE, 1, null],
    ['view', [], INITIAL_SCALE, 2, null],
    // 0.28 against a stored 0.25 differs by no more than 0.05
    ['zone', [], 0.25, 1, null],
  ] as const)(
    'in %s with zone filter %j and factor %d, %i zoom-ins store the label size %s',
    (mode, zoneFilter, zoneFontSize, presses, stored) => {
      const { onZoneFontSizeChange } = setup({ mode, zoneFilter, zoneFontSize });
      // Drops calls made while mounting, so that only the presses count.
      onZoneFontSizeChange.mockClear();
      for (let i = 0; i < presses; i += 1) fireEvent.click(screen.getByTestId('zoom-in'));
      if (stored === null) expect(onZoneFontSizeChange).not.toHaveBeenCalled();
      else expect(onZoneFontSizeChange.mock.calls.at(-1)?.[0]).toBeCloseTo(stored, 10);
    },
  );

  it('a pan or a wheel zoom draws nothing again and only resizes and shifts the overlay layer', () => {
    // The pins run from 100, 200 to 7450, 7060, all inside the drawing.
    const pins = Array.from({ length: 50 }, (_, i) => pinEntry(i + 1, 100 + i * 150, 200 + i * 140));
    const zones = [squareZone(1, 1000, 1000, 2000)];
    const { crop, commits, onMove } = setup({ mode: 'view', pins, zones, zoneFilter: [1] });
    const layer = screen.getByTestId('drawing-map-layer');
    // Taken after mounting, so any commit caused by the gestures shows up as a difference.
    const before = commits.count;
    fireEvent.pointerDown(crop, pointer(300, 200));
    // Ten moves of 12 by 6 end at 420, 260, where the pointer is then lifted.
    for (let step = 1; step <= 10; step += 1)
      fireEvent.pointerMove(crop, pointer(300 + step * 12, 200 + step * 6));
    fireEvent.pointerUp(crop, pointer(420, 260));
    for (let i = 0; i < 5; i += 1) fireEvent.wheel(crop, { ...pointer(500, 250), deltaY: -100 });
    const view = lastView(onMove);
    expect(view.scale).toBeGreaterThan(INITIAL_SCALE);
    // 2048 is the drawing's 8192 units at four to a picture pixel. The shift is multiplied by the
    // scale because positions are kept in picture pixels.
    expect(layer.style.width).toBe(`${2048 * view.scale}px`);
    expect(layer.style.transform).toBe(
      `translate(${view.positionX * view.scale}px, ${view.positionY * view.scale}px)`,
    );
    // The layer's new size and shift reached the page without a React commit, so the cost of a
    // move does not grow with the number of pins.
    expect(commits.count).toBe(before);
    expect(screen.getAllByTestId(/^pin-marker-/)).toHaveLength(50);
  });

  it('moves the overlay layer as a compositor layer during a pan, and paints it at each new scale', () => {
    const { crop, onMove } = setup({ mode: 'view' });
    const layer = screen.getByTestId('drawing-map-layer');
    fireEvent.pointerDown(crop, pointer(300, 200));
    fireEvent.pointerMove(crop, pointer(340, 230));
    fireEvent.pointerUp(crop, pointer(340, 230));
    // The hint stays after the pointer is lifted, since the scale has not changed.
    expect(layer.style.willChange).toBe('transform');
    fireEvent.click(screen.getByTestId('zoom-in'));
    const view = lastView(onMove);
    expect(view.scale).toBeGreaterThan(INITIAL_SCALE);
    // A change of scale removes the hint, so the layer is painted afresh at its new size instead
    // of having an old bitmap stretched.
    expect(layer.style.willChange).toBe('');
    expect(layer.style.width).toBe(`${2048 * view.scale}px`);
  });
});

describe('DrawingMapView pictures', () => {
  // Kept so that afterEach can restore it; the replacement would otherwise leak into later tests.
  const realImage = window.Image;
  beforeEach(() => {
    // Pictures load in the test page, except those whose address says they are missing.
    class TestImage {
      onload: ((event: Event) => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 256;
      naturalHeight = 256;
      decode = () => Promise.resolve();
      set src(uri: string) {
        // Answers in a later task, as a real load does, and looks the handler up only then, so it
        // does not matter whether handlers are set before or after the address.
        setTimeout(() => (uri.includes('missing') ? this.onerror?.() : this.onload?.(new Event('load'))), 0);
      }
    }
    window.Image = TestImage as unknown as typeof Image;
  });
  afterEach(() => {
    window.Image = realImage;
  });

  it('draws the 64 tiles while all of them load', async () => {
    setup();
    // Ten milliseconds let the zero-delay answers of all tiles arrive, and act applies the
    // resulting state updates before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(64);
    expect(screen.queryByTestId('drawing-fallback')).toBeNull();
  });

  it('switches to the whole drawing when one tile fails to load', async () => {
    // Column 3, row 5: one failure among 64 is enough to drop every tile.
    setup({ tiles: tiles([3, 5]) });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(0);
    expect(screen.getByTestId('drawing-fallback')).toBeTruthy();
  });

  it.each([
    ['no tile set', null],
    [
      'a tile without a file',
      tiles().map((row, r) => row.map((uri, c) => (r === 7 && c === 7 ? null : uri))),
    ],
  ])('shows the whole drawing at once for %s', (_, given) => {
    // Checked without waiting: an absent tile set or a null address is known from the props, so no
    // load has to fail first.
    setup({ tiles: given });
    expect(screen.getByTestId('drawing-fallback')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(0);
  });

  it('leaves the drawing area empty without a fallback, still drawing pins', () => {
    // With neither tiles nor a fallback there is no picture to draw, but the pin layer must not
    // depend on one.
    setup({ tiles: null, fallbackUri: null, mode: 'view', pins: [pinEntry(7, 10, 20)] });
    expect(screen.queryByTestId('drawing-fallback')).toBeNull();
    expect(screen.getByTestId('pin-marker-7')).toBeTruthy();
  });
});
