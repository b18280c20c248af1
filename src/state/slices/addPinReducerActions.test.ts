/*
 * Dispatches the pin form's action creators on a preloaded store and reads the outcome from the
 * state, so the creators, the thunk handling and the reducers are exercised together. Each test
 * makes its own store, and within a test the steps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { makePreloadedStore } from '../../test/preloadedStore';
import {
  resetPinAnswer,
  selectPinStatus,
  selectService,
  selectTemplate,
  setAnswers,
  setIsChangingTemplate,
  updateAddPinAnswer,
} from './addPinReducerActions';

describe('the pin form actions', () => {
  it('set, remove and replace answers, and choosing a template empties them', () => {
    const store = makePreloadedStore();
    store.dispatch(updateAddPinAnswer('12', 'Blockwork'));
    store.dispatch(updateAddPinAnswer('13', 0));
    store.dispatch(resetPinAnswer('12'));
    // The answer 0 must survive as a real value. The numeric key 13 in the expectation equals the
    // text key '13', since object keys are texts.
    expect(store.getState().addPinReducer.answers).toEqual({ 13: 0 });
    store.dispatch(setAnswers({ 14: ['a'] }));
    expect(store.getState().addPinReducer.answers).toEqual({ 14: ['a'] });
    // Without an argument the creator falls back to an empty map, so this call clears the answers.
    store.dispatch(setAnswers());
    expect(store.getState().addPinReducer.answers).toEqual({});
    store.dispatch(updateAddPinAnswer('15', true));
    // The answer set just before gives the template choice something to empty. The thunk returns
    // what dispatch returns, which is the plain action itself.
    const action = store.dispatch(selectTemplate(6001));
    expect(action).toEqual({ type: 'SELECT_TEMPLATE', templateID: 6001 });
    expect(store.getState().addPinReducer).toMatchObject({ templateID: 6001, answers: {} });
  });

  it('set the status, the service and the template-change flag', () => {
    const store = makePreloadedStore();
    store.dispatch(selectPinStatus(20));
    expect(store.dispatch(selectService(3))).toEqual({ type: 'SELECT_PIN_SERVICE', serviceID: 3 });
    store.dispatch(setIsChangingTemplate(true));
    const state = store.getState();
    expect(state.addPinReducer).toMatchObject({ status: 20, service: 3 });
    // This flag is kept in statusReducer and not with the form's own fields.
    expect(state.statusReducer.isChangingTemplate).toBe(true);
  });
});
