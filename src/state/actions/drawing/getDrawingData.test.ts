/*
 * Writes drawing files for the current user, dispatches getDrawingData, and looks at the action it
 * resolves to and at the open-drawing slice. The second group holds file reads back and releases
 * them in a chosen order, so that an older read ends after a newer one, before it, or after the
 * drawing is closed. The slice must follow the latest request, not the latest read to end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makePersistedStore, type PersistedStore } from '../../../test/persistedStore';
import { GET_DRAWING_DATA_FAILURE, GET_DRAWING_DATA_SUCCESS } from '../../actionTypes';
import { clearDrawingData } from './clearDrawingData';
import { getDrawingData } from './getDrawingData';

const SUFFIX = '_1_10_20';
let kit: PersistedStore;

beforeEach(async () => {
  kit = await makePersistedStore();
  // The suffix picks the user's folder, the same one the test files are written to.
  kit.services.fileStore.updateUserSuffix(SUFFIX);
});

const putDrawingFile = (text: string) =>
  kit.fs.writeText(`${kit.fs.documentDirectory}${SUFFIX}/server-data/drawing-12/drawing.json`, text);

describe('getDrawingData', () => {
  it('reads the drawing file of the current user into the open-drawing slice', async () => {
    await putDrawingFile('{"pins":[{"id":3}],"pinHistories":[],"drawingZones":[]}');
    const action = await kit.store.dispatch(getDrawingData(12));
    expect(action).toMatchObject({ type: GET_DRAWING_DATA_SUCCESS, drawingID: 12, success: true });
    expect(Object.keys(kit.store.getState().serverDataReducer.pins)).toEqual(['3']);
  });

  it.each([
    ['a missing file', null],
    ['a file that is not JSON', '{not json'],
  ])('fails on %s with the failure message', async (_name, text) => {
    // A null text stands for no file at all.
    if (text !== null) await putDrawingFile(text);
    // The dispatch resolves to the failure action instead of rejecting, so the test needs no
    // catch.
    const action = await kit.store.dispatch(getDrawingData(12));
    expect(action).toMatchObject({ type: GET_DRAWING_DATA_FAILURE, success: false });
    expect(typeof action.error).toBe('string');
  });
});

describe('only the latest read of a drawing file fills the open-drawing slice', () => {
  /** A file store whose reads of drawing 12 wait until the test lets them go. */
  function holdReads() {
    const held: Record<string, () => void> = {};
    // Taken before the method is replaced, or the wrapper would call itself; bind keeps the file
    // store as `this`.
    const read = kit.services.fileStore.readDrawingData.bind(kit.services.fileStore);
    kit.services.fileStore.readDrawingData = async (drawingID) => {
      // The resolver is kept under the drawing ID, so a second read of the same drawing would
      // overwrite the first one's; each test here reads a drawing only once.
      await new Promise<void>((resolve) => (held[String(drawingID)] = resolve));
      return read(drawingID);
    };
    return (drawingID: number) => held[String(drawingID)]?.();
  }

  const putFile = (drawingID: number, pinID: string) =>
    kit.fs.writeText(
      `${kit.fs.documentDirectory}${SUFFIX}/server-data/drawing-${drawingID}/drawing.json`,
      JSON.stringify({ pins: [{ id: pinID, drawingID }], pinHistories: [], drawingZones: [] }),
    );
  const openPins = () => Object.keys(kit.store.getState().serverDataReducer.pins);

  it('a read of another drawing that ends after the newer read leaves the newer drawing shown', async () => {
    await putFile(12, 'pin-of-12');
    await putFile(13, 'pin-of-13');
    const release = holdReads();
    const first = kit.store.dispatch(getDrawingData(12));
    const second = kit.store.dispatch(getDrawingData(13));
    // Gives the dispatched reads a turn to reach the hold. Releasing a drawing with no resolver
    // stored does nothing, and its read would then wait forever.
    await Promise.resolve();
    release(13);
    await second;
    expect(openPins()).toEqual(['pin-of-13']);
    release(12);
    await first;
    expect(openPins()).toEqual(['pin-of-13']);
    expect(kit.store.getState().serverDataReducer).toMatchObject({ lastDrawingID: 13, isFetching: false });
  });

  it('a read that ends after the drawing was closed leaves the slice empty', async () => {
    await putFile(12, 'pin-of-12');
    const release = holdReads();
    const read = kit.store.dispatch(getDrawingData(12));
    kit.store.dispatch(clearDrawingData());
    await Promise.resolve();
    release(12);
    await read;
    expect(openPins()).toEqual([]);
    expect(kit.store.getState().serverDataReducer).toMatchObject({ lastDrawingID: null, isFetching: false });
  });

  it('a failed older read does not end the newer read early', async () => {
    // Drawing 12 gets no file, so its read fails once released.
    await putFile(13, 'pin-of-13');
    const release = holdReads();
    const first = kit.store.dispatch(getDrawingData(12));
    const second = kit.store.dispatch(getDrawingData(13));
    await Promise.resolve();
    release(12);
    await first;
    // The read of 13 is still held, so the failure of 12 must not clear the flag.
    expect(kit.store.getState().serverDataReducer.isFetching).toBe(true);
    release(13);
    await second;
    expect(openPins()).toEqual(['pin-of-13']);
  });
});
