import { beforeEach, describe, expect, it } from 'vitest';
import { makePersistedStore, type PersistedStore } from '../../../test/persistedStore';
import { GET_DRAWING_DATA_FAILURE, GET_DRAWING_DATA_SUCCESS } from '../../actionTypes';
import { getDrawingData } from './getDrawingData';

const SUFFIX = '_1_10_20';
let kit: PersistedStore;

beforeEach(async () => {
  kit = await makePersistedStore();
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
    if (text !== null) await putDrawingFile(text);
    const action = await kit.store.dispatch(getDrawingData(12));
    expect(action).toMatchObject({ type: GET_DRAWING_DATA_FAILURE, success: false });
    expect(typeof action.error).toBe('string');
  });
});
