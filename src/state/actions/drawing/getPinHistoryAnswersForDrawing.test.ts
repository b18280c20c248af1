/*
 * Runs the thunk that loads a drawing's answers against the real `serverDataReducer` and the test
 * services' file system. The setup may write an answers file, seeds the slice with an older answer
 * and records the actions that reach the reducer. The tests then check both the actions and the
 * answers left in the slice, so a leftover of the seed shows up as a failure.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import { makeTestServices } from '../../../test/services';
import { answer } from '../../../selectors/testState';
import { serverDataReducer } from '../../slices/serverDataReducer';
import type { AppServices } from '../../services';
import type { AppDispatch } from '../../types';
import { getPinHistoryAnswersForDrawing } from './getPinHistoryAnswersForDrawing';

const SUFFIX = '_7_5_3';

async function setup(fileText?: string) {
  const services = makeTestServices();
  services.fileStore.updateUserSuffix(SUFFIX);
  // Without a text no file is written, which is the missing file case.
  if (fileText !== undefined) {
    const uri = `${services.fs.documentDirectory}${SUFFIX}/server-data/drawing-4/pinAnswers.json`;
    await services.fs.writeText(uri, fileText);
  }
  const seen: UnknownAction[] = [];
  const store = legacy_createStore(
    (state: ReturnType<typeof serverDataReducer> | undefined, action: UnknownAction) => {
      seen.push(action);
      return serverDataReducer(state, action);
    },
    applyMiddleware(withExtraArgument(services as AppServices)),
  );
  // The open drawing already holds answers of an earlier read.
  store.dispatch({
    type: 'GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS',
    payload: [answer(1, 1, { answer: 'old' })],
  });
  // Drops the store's own init action and the seeding one, so `seen` holds just what the thunk
  // dispatches.
  seen.length = 0;
  const dispatch = store.dispatch as AppDispatch;
  return { store, seen, dispatch };
}

describe('getPinHistoryAnswersForDrawing', () => {
  it('replaces the open drawing answers by those of the file, keyed by id', async () => {
    const { store, seen, dispatch } = await setup(JSON.stringify([answer(7, 3), answer('d-1', 3)]));
    const last = await dispatch(getPinHistoryAnswersForDrawing(4));
    expect(seen.map((a) => a.type)).toEqual([
      'GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST',
      'GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS',
    ]);
    expect(last.type).toBe('GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS');
    // The seeded key "1" is gone, and the number-like key comes first in `Object.keys` whatever
    // the insertion order.
    expect(Object.keys(store.getState().pinAnswers)).toEqual(['7', 'd-1']);
  });

  it.each([
    ['a missing file', undefined, /pinAnswers\.json|not found|no such/i],
    ['a file that is not a list', '{"answers": []}', /not a list/],
    ['a file that is no JSON', 'pinAnswers', /JSON|Unexpected/],
  ])('ends %s with the failure and no answers from the file', async (_, text, message) => {
    const { store, dispatch } = await setup(text);
    const last = await dispatch(getPinHistoryAnswersForDrawing(4));
    expect(last.type).toBe('GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_FAILURE');
    expect('error' in last ? last.error : '').toMatch(message);
    // Empty even though answer 1 was seeded: the request empties the slice before the file is
    // read.
    expect(store.getState().pinAnswers).toEqual({});
  });
});
