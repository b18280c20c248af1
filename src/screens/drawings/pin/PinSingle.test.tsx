/*
 * Drives the whole pin screen over a test store and checks both what it draws and what it leaves
 * in the store. The tests open the screen through renderPinScreen, with either a server pin or a
 * device pin from the fixture, then press controls by test id. The first group covers the details,
 * the answers and the routes left to; the second moves the pin, with tapDrawing turning drawing
 * units into screen points and newLocationMarker reading them back. Answers arrive after the first
 * draw, so tests that need them wait before they look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SUFFIX } from '../../../selectors/testState';
import { getDrawingDataRequest } from '../../../state/actions/drawing/getDrawingDataRequest';
import { companyDataOf } from '../../../state/companyData/companyDataOf';
import { upSync } from '../../../sync/actions/upSync';
import { upSyncRecordsOf } from '../../../sync/engine/syncArguments';
import { takeConsole } from '../../../test/console';
import { fakeFetch } from '../../../test/fakeFetch';
import { settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { MAP_IMAGE_SIZE, MAP_PADDING } from '../map/mapGeometry';
import { DEVICE_HISTORY, DEVICE_PIN, SERVER_HISTORY, SERVER_PIN, renderPinScreen } from './pinFixture';

/**
 * The number 7 is shown padded in the title, as "Pin 0007:OL01".
 */
const SERVER_PARAMS = {
  pinID: SERVER_PIN.id,
  pinNumber: 7,
  pinOperativeCode: 'OL01',
  navigatedFrom: 'drawing',
};
const DEVICE_PARAMS = {
  pinID: DEVICE_PIN.id,
  pinNumber: 8,
  pinOperativeCode: 'OL01',
  navigatedFrom: 'drawing',
};
/**
 * Device records are keyed by their id as a string. They must be passed as companyData whenever
 * DEVICE_PARAMS is used, or the store would not hold that pin.
 */
const deviceRecords = {
  clientPins: { [String(DEVICE_PIN.id)]: DEVICE_PIN },
  clientPinHistories: { [String(DEVICE_HISTORY.id)]: DEVICE_HISTORY },
};

/**
 * Has to equal the scale the viewer stands at when tapped; otherwise tapDrawing lands on another
 * drawing point than the one asked for.
 */
const SCALE = 0.8;

/**
 * Taps the viewer over a drawing point, the view centred on the fixture's pin (the drawing's
 * centre). The test page measures no layout, so the viewer's size is read from its style.
 */
function tapDrawing(x: number, y: number) {
  const crop = screen.getByTestId('pin-location-viewer');
  const width = Number.parseFloat(crop.style.width);
  const height = Number.parseFloat(crop.style.height);
  // Replaces the empty box of the test page, so that a pointer position can be related to the
  // viewer's size.
  crop.getBoundingClientRect = () => ({ left: 0, top: 0, width, height }) as DOMRect;
  const centre = MAP_IMAGE_SIZE / 2;
  // Four drawing units make one picture pixel, and the padding shifts the drawing inside the
  // picture. For x 6000, measured from the drawing's middle at 4096: 1500 - 1024 = 476 picture
  // pixels, times 0.8 = 380.8 screen pixels to the right. For y 2000: 500 - 1024 = -524, so 419.2
  // pixels up.
  const at = {
    x: (x / 4 + MAP_PADDING - centre) * SCALE + width / 2,
    y: (y / 4 + MAP_PADDING - centre) * SCALE + height / 2,
  };
  // Down and up share one position and one pointer id, so the pair counts as a tap and not as a
  // drag.
  const pointer = { clientX: at.x, clientY: at.y, pointerId: 1, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(crop, pointer);
  fireEvent.pointerUp(crop, pointer);
}

/** Where the new-location marker stands, in drawing units, or null while it is hidden. */
function newLocationMarker(): { x: number; y: number } | null {
  const marker = screen.queryByTestId('add-pin-marker');
  if (!marker) return null;
  // The marker is placed in percent of a drawing 8192 units wide and high, so 50% reads back as
  // 4096. Rounding takes away the float noise of the way through screen pixels.
  const percent = (text: string) => (Number.parseFloat(text) / 100) * 8192;
  return { x: Math.round(percent(marker.style.left)), y: Math.round(percent(marker.style.top)) };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the pin screen', () => {
  it('shows where the pin lies and who made a server history', async () => {
    await renderPinScreen({ params: SERVER_PARAMS });
    expect(screen.getByTestId('title-bar').textContent).toBe('Pin 0007:OL01');
    expect(screen.getByTestId('pin-location-path').textContent).toBe(
      'Riverside / Main Block / Ground / East Wing',
    );
    // No space stands between ")" and "Operative" because textContent joins the two lines of text
    // directly.
    expect(screen.getByTestId('pin-history-creator').textContent).toBe(
      'Created by: Olivia Lane (Northgate)Operative code: NG-OL01',
    );
  });

  // Both zones belong to the open drawing; only the one whose polygon holds the pin may be drawn.
  it('draws the pin and only the zones that hold it', async () => {
    await renderPinScreen({ params: SERVER_PARAMS });
    expect(screen.getByTestId('pin-marker-10001')).toBeTruthy();
    expect(screen.getByTestId('zone-71')).toBeTruthy();
    expect(screen.queryByTestId('zone-72')).toBeNull();
  });

  // A null means that the question's whole block is absent. Question 3 guards the edge case that
  // an answer of 0 is shown and not taken for an empty one.
  it.each([
    [1, 'Ceiling void'],
    [2, null],
    [3, '0'],
    [4, 'FD60'],
    [5, 'Left, Right'],
    [6, 'Yes please'],
    [7, null],
    [8, 'Yes'],
    [14, 'Installed'],
    [15, 'Batt'],
    [16, 'Batt, Sealant'],
    [17, 'Batt (x3), Mastic'],
    [18, 'Batt (x2), Collar'],
    [19, 'guide.png'],
    [21, null],
  ])('question %i of the history shows %j', async (questionID, text) => {
    await renderPinScreen({ params: SERVER_PARAMS });
    // Waits for a question known to have an answer. Without this the null rows would pass merely
    // because no answers had arrived yet.
    await waitFor(() => expect(screen.getByTestId('answer-1')).toBeTruthy());
    const block = screen.queryByTestId(`answer-${questionID}`);
    if (text === null) expect(block).toBeNull();
    else expect(block?.textContent).toBe(`Question ${questionID} ${text}`);
  });

  it('draws photos, signatures and documents by their kind', async () => {
    await renderPinScreen({ params: SERVER_PARAMS });
    // Looks up each block anew and waits for it, then searches only inside it, since several
    // questions share the test ids of photos and document lists.
    const answer = async (id: number) => within(await screen.findByTestId(`answer-${id}`));
    // A signature file in capitals is a photo without "View Photo".
    expect((await answer(9)).getAllByTestId('answer-photo')).toHaveLength(1);
    expect((await answer(9)).queryByText('View Photo')).toBeNull();
    // ".DOC" in capitals is not a document: the text is taken for drawn image data.
    expect((await answer(10)).getByTestId('answer-image-data')).toBeTruthy();
    expect((await answer(10)).queryByTestId('document-list')).toBeNull();
    expect((await answer(11)).getByTestId('document-list').textContent).toBe('Signature');
    expect((await answer(12)).getAllByText('View Photo')).toHaveLength(1);
    // Two files in one answer give two pictures, each with its own button.
    expect((await answer(13)).getAllByTestId('answer-photo')).toHaveLength(2);
    expect((await answer(13)).getAllByText('View Photo')).toHaveLength(2);
    expect((await answer(20)).getByTestId('document-list').textContent).toBe('Pin PDF');
  });

  it('lays the answers out by section sort, each section by question sort', async () => {
    await renderPinScreen({ params: SERVER_PARAMS });
    await screen.findByTestId('answer-1');
    const sections = screen.getByTestId('pin-history-sections');
    // querySelectorAll returns document order, which is the order on screen. The pattern then
    // drops ids such as answer-photo, which share the prefix but are not questions or sections.
    const ids = [...sections.querySelectorAll('[data-testid^="answer-"]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^answer-(section-)?\d+$/.test(id));
    // Within section 61 the questions run 10, 9, 8, against their ids, so the order can only come
    // from their sort values.
    expect(ids.slice(0, 4)).toEqual(['answer-section-61', 'answer-10', 'answer-9', 'answer-8']);
    // Question 1 closes the first section, so the next section's id must follow it directly.
    expect(ids.indexOf('answer-section-62')).toBe(ids.indexOf('answer-1') + 1);
  });

  it('a device history shows no creator and a status it does not know as "Not available"', async () => {
    await renderPinScreen({ params: DEVICE_PARAMS, companyData: deviceRecords });
    // The creator block needs all four creator fields, and one missing field hides it.
    expect(screen.queryByTestId('pin-history-creator')).toBeNull();
    expect(screen.getByTestId('answer-14').textContent).toBe('Question 14 Not available');
  });

  it('opens the photo and Add pin history with their parameters', async () => {
    await renderPinScreen({ params: SERVER_PARAMS });
    fireEvent.click(within(await screen.findByTestId('answer-12')).getByText('View Photo'));
    // The test route shows its parameters as JSON text, so the comparison also fails on an extra
    // parameter.
    expect(JSON.parse((await screen.findByTestId('route-PinSingleImage')).textContent ?? '')).toEqual({
      image: 'photos/p1.jpg',
    });
  });

  it('"Add pin history" passes on the drawing, pin, version and where the screen was opened from', async () => {
    // Opened from qrViewer rather than the default, to show that the value is passed through and
    // not fixed.
    await renderPinScreen({ params: { ...SERVER_PARAMS, navigatedFrom: 'qrViewer' } });
    press('add-pin-history');
    expect(JSON.parse((await screen.findByTestId('route-AddPinHistory')).textContent ?? '')).toEqual({
      drawingID: 40,
      pinID: 10001,
      templateVersionID: 3,
      pinNumber: 7,
      operativeCode: 'OL01',
      navigatedFrom: 'qrViewer',
    });
  });

  // Coming from the QR viewer, leaving clears the open drawing; coming from the drawing, it must
  // stay 40, as the user goes back to it.
  it.each([
    ['qrViewer', null],
    ['drawing', 40],
  ])('left after being opened from %s, the open drawing is %j', async (navigatedFrom, lastDrawingID) => {
    const { store } = await renderPinScreen({ params: { ...SERVER_PARAMS, navigatedFrom } });
    press('title-bar-back');
    await screen.findByTestId('open-pin');
    // The store is read only after the pin screen has gone, because the result depends on leaving
    // it.
    await waitFor(() => expect(screen.queryByTestId('pin-single')).toBeNull());
    expect(store.getState().serverDataReducer.lastDrawingID).toBe(lastDrawingID);
  });
});

describe('moving a pin', () => {
  it('starts on the pin, ignores a tap in the margin, follows a tap on the drawing, and Cancel drops it', async () => {
    const { store } = await renderPinScreen({ params: SERVER_PARAMS });
    expect(newLocationMarker()).toBeNull();
    press('change-pin-location');
    expect(newLocationMarker()).toEqual({ x: 4096, y: 4096 });
    // x -200 lies 50 picture pixels left of the drawing's edge, so the marker must stay where it
    // was.
    tapDrawing(-200, 3000);
    expect(newLocationMarker()).toEqual({ x: 4096, y: 4096 });
    tapDrawing(6000, 2000);
    expect(newLocationMarker()).toEqual({ x: 6000, y: 2000 });
    press('cancel-pin-location');
    expect(newLocationMarker()).toBeNull();
    expect(screen.getByTestId('change-pin-location')).toBeTruthy();
    // Neither the taps nor Cancel may write to the store; only a confirmed move does.
    expect(companyDataOf(store.getState(), SUFFIX)?.clientPins).toEqual({});
  });

  it('a moved server pin becomes a device copy with its id, and the next up-sync carries it once', async () => {
    // The faked up-sync succeeds with an empty drawingMeta, so the pin counts as delivered without
    // the server sending anything back for it.
    const server = fakeFetch({ 'POST /sync/up': () => ({ status: 200, body: { drawingMeta: [] } }) });
    const runtime = makeTestRuntime({ fetch: server.fetch });
    const { store } = await renderPinScreen({ params: SERVER_PARAMS, runtime });
    press('change-pin-location');
    tapDrawing(6000, 2000);
    press('confirm-pin-location');
    expect(screen.getByTestId('change-pin-location')).toBeTruthy();
    // The whole server pin is expected with only its location replaced. closeTo allows for the
    // small float error of going from drawing units to screen pixels and back.
    const moved = {
      ...SERVER_PIN,
      location: { latY: expect.closeTo(2000) as number, lngX: expect.closeTo(6000) as number },
    };
    expect(companyDataOf(store.getState(), SUFFIX)?.clientPins).toEqual({ '10001': moved });
    // The marker follows the stored copy.
    expect(Number.parseFloat(screen.getByTestId('pin-marker-10001').style.left)).toBeCloseTo(
      (6000 / 8192) * 100,
    );

    // The records are read from the store at each call, so the second sync sees what the first one
    // left behind.
    const sync = () =>
      act(() => store.dispatch(upSync(SUFFIX, 3, upSyncRecordsOf(companyDataOf(store.getState(), SUFFIX)))));
    await sync();
    await sync();
    takeConsole('log');
    const posted = server.requests
      .filter((request) => request.url.endsWith('/sync/up'))
      .map((request) => (request.body as { pins: unknown[] }).pins);
    // Two requests go out: the first carries the moved pin, the second an empty list. A pin still
    // waiting after a successful sync would appear in both.
    expect(posted).toEqual([[moved], []]);
  });

  it('"Confirm location" is refused while the new location is not a whole point', async () => {
    // Without a location there is nothing to start from, so the new coordinates are not a whole
    // point until the first tap.
    const noLocation = { ...DEVICE_PIN, location: undefined };
    const { store } = await renderPinScreen({
      params: DEVICE_PARAMS,
      companyData: { ...deviceRecords, clientPins: { [String(DEVICE_PIN.id)]: noLocation } },
    });
    press('change-pin-location');
    press('confirm-pin-location');
    // The press on the disabled button leaves the stored pin as it was; after a tap at 100, 200
    // the same press stores that point.
    expect(companyDataOf(store.getState(), SUFFIX)?.clientPins[String(DEVICE_PIN.id)]).toEqual(noLocation);
    tapDrawing(100, 200);
    press('confirm-pin-location');
    expect(companyDataOf(store.getState(), SUFFIX)?.clientPins[String(DEVICE_PIN.id)]?.location).toEqual({
      latY: expect.closeTo(200) as number,
      lngX: expect.closeTo(100) as number,
    });
  });

  it('keeps the map and a move not yet confirmed while a sync reads the drawing again', async () => {
    const { store } = await renderPinScreen({ params: SERVER_PARAMS });
    press('change-pin-location');
    tapDrawing(6000, 2000);
    // Puts the store into the state of a drawing read under way. The screen must stay mounted
    // through it, since the unconfirmed location lives in the map view's own state and would be
    // lost with it.
    act(() => {
      store.dispatch(getDrawingDataRequest());
    });
    expect(screen.getByTestId('pin-location-map')).toBeTruthy();
    expect(newLocationMarker()).toEqual({ x: 6000, y: 2000 });
    press('confirm-pin-location');
    expect(companyDataOf(store.getState(), SUFFIX)?.clientPins['10001']?.location).toEqual({
      latY: expect.closeTo(2000) as number,
      lngX: expect.closeTo(6000) as number,
    });
    await settle();
  });

  it('the history of a server pin still shows after its answers file went missing', async () => {
    await renderPinScreen({ params: SERVER_PARAMS, withAnswersFile: false });
    // Lets the failed read run its course first, so that the absence of answer-1 below is a final
    // result and not just an early look.
    await settle();
    expect(screen.getByTestId('answer-14').textContent).toBe(`Question 14 Installed`);
    expect(screen.queryByTestId('answer-1')).toBeNull();
    // Ties "Installed" to the history record: the text comes from its status 20, not from an
    // answer.
    expect(SERVER_HISTORY.status).toBe(20);
  });
});
