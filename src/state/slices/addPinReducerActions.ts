// The small actions the pin forms dispatch into the form in progress. Each is an asynchronous
// action that dispatches one plain action; choosing a template or a service resolves to it.
import {
  RESET_PIN_ANSWER,
  SELECT_PIN_SERVICE,
  SELECT_PIN_STATUS,
  SELECT_TEMPLATE,
  SET_IS_CHANGING_TEMPLATE,
  SET_PIN_ANSWERS,
  UPDATE_ADD_PIN_ANSWER,
} from '../actionTypes';
import type { AnswerMap } from '../answerMap';
import type { ServerId } from '../records';
import type { AppThunk } from '../types';
import type { AddPinAction } from './addPinReducer';

/** Sets one entry of the form's answers. */
export const updateAddPinAnswer =
  (key: string, value: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: UPDATE_ADD_PIN_ANSWER, key, value });
  };

/** Sets the form's pin status. */
export const selectPinStatus =
  (status: number | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: SELECT_PIN_STATUS, status });
  };

/** Removes one entry of the form's answers. */
export const resetPinAnswer =
  (key: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: RESET_PIN_ANSWER, key });
  };

/** Replaces the form's answers. */
export const setAnswers =
  (answers: AnswerMap = {}): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_PIN_ANSWERS, answers });
  };

/** Chooses the template and empties the answers. */
export const selectTemplate =
  (templateID: ServerId | string): AppThunk<AddPinAction> =>
  (dispatch) =>
    dispatch({ type: SELECT_TEMPLATE, templateID });

/** Chooses the service. */
export const selectService =
  (serviceID: ServerId | string | null): AppThunk<AddPinAction> =>
  (dispatch) =>
    dispatch({ type: SELECT_PIN_SERVICE, serviceID });

/** Marks a newly chosen template as being applied, or done. */
export const setIsChangingTemplate =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_IS_CHANGING_TEMPLATE, value });
  };
