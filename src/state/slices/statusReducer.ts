/*
 * Keeps the flags and the one error text that login, password reset, company, alerts and sync
 * requests share. Request actions clear what the previous attempt left, and the success or failure
 * that follows sets the outcome. The SET_ actions copy a boolean from the action into one flag and
 * touch nothing else. Error values of unknown type pass through messageOf before they are stored.
 */
import type { UnknownAction } from 'redux';
import {
  DOWN_SYNC_FAILURE,
  DOWN_SYNC_REQUEST,
  FETCH_COMPANIES_FAILURE,
  FETCH_COMPANIES_REQUEST,
  FETCH_COMPANIES_SUCCESS,
  FETCH_OPERATIVE_ALERTS_FAILURE,
  FETCH_OPERATIVE_ALERTS_REQUEST,
  FETCH_OPERATIVE_ALERTS_SUCCESS,
  POST_FORGOT_PASSWORD_FAILURE,
  POST_FORGOT_PASSWORD_REQUEST,
  POST_FORGOT_PASSWORD_SUCCESS,
  POST_LOGIN_FAILURE,
  POST_LOGIN_REQUEST,
  POST_LOGIN_SUCCESS,
  SET_IS_CHANGING_TEMPLATE,
  SET_LOADING_IMAGE,
  SET_SHOULD_AUTO_SYNC,
  SET_SHOULD_FETCH_APP_UPDATE,
  SET_SHOULD_FETCH_OPERATIVE_ALERTS,
  SET_SHOULD_FETCH_TO_DOWN_SYNC,
  UP_SYNC_FAILURE,
  UP_SYNC_REQUEST,
} from '../actionTypes';
import { messageOf } from './messageOf';

export interface StatusState {
  /**
   * Raised by both the company and the alerts request, and lowered by the end of either one.
   */
  isFetching: boolean;
  /**
   * Set by a login or a password reset. Both requests lower it first, so a true value belongs to
   * the latest of these attempts that succeeded.
   */
  postSuccess: boolean;
  /** Shared by the login, password-reset, company and sync screens. */
  error: string | null;
  /**
   * Follows the password reset alone; the login actions leave it as it is.
   */
  isPosting: boolean;
  isChangingTemplate: boolean;
  /** A photo is being processed. */
  loadingImage: boolean;
  shouldAutoSync: boolean;
  shouldFetchToDownSync: boolean;
  shouldFetchOperativeAlerts: boolean;
  /**
   * The one flag that starts raised, so an update check is already asked for before any action
   * arrives.
   */
  shouldFetchAppUpdate: boolean;
}

/**
 * The error is optional and unknown, so a failure may arrive without one or with a value of any
 * shape.
 */
type Failure = { error?: unknown };

/**
 * The field that carries the boolean differs by action: value, loading, shouldSync or shouldFetch.
 * A sender using the wrong one would store undefined.
 */
export type StatusAction =
  | { type: typeof FETCH_COMPANIES_REQUEST }
  | { type: typeof FETCH_OPERATIVE_ALERTS_REQUEST }
  | { type: typeof FETCH_COMPANIES_SUCCESS }
  | { type: typeof FETCH_OPERATIVE_ALERTS_SUCCESS }
  | { type: typeof FETCH_OPERATIVE_ALERTS_FAILURE }
  | ({ type: typeof FETCH_COMPANIES_FAILURE } & Failure)
  | { type: typeof POST_LOGIN_REQUEST }
  | { type: typeof POST_LOGIN_SUCCESS }
  | ({ type: typeof POST_LOGIN_FAILURE } & Failure)
  | { type: typeof POST_FORGOT_PASSWORD_REQUEST }
  | { type: typeof POST_FORGOT_PASSWORD_SUCCESS }
  | ({ type: typeof POST_FORGOT_PASSWORD_FAILURE } & Failure)
  | { type: typeof DOWN_SYNC_REQUEST }
  | { type: typeof UP_SYNC_REQUEST }
  | ({ type: typeof DOWN_SYNC_FAILURE } & Failure)
  | ({ type: typeof UP_SYNC_FAILURE } & Failure)
  | { type: typeof SET_IS_CHANGING_TEMPLATE; value: boolean }
  | { type: typeof SET_LOADING_IMAGE; loading: boolean }
  | { type: typeof SET_SHOULD_AUTO_SYNC; shouldSync: boolean }
  | { type: typeof SET_SHOULD_FETCH_TO_DOWN_SYNC; shouldFetch: boolean }
  | { type: typeof SET_SHOULD_FETCH_OPERATIVE_ALERTS; shouldFetch: boolean }
  | { type: typeof SET_SHOULD_FETCH_APP_UPDATE; shouldFetch: boolean };

export const initialStatusState: StatusState = {
  isFetching: false,
  postSuccess: false,
  error: null,
  isPosting: false,
  isChangingTemplate: false,
  loadingImage: false,
  shouldAutoSync: false,
  shouldFetchToDownSync: false,
  shouldFetchOperativeAlerts: false,
  shouldFetchAppUpdate: true,
};

/** Shared request flags and the trigger flags that the heartbeat raises and the watchers lower. */
export function statusReducer(state: StatusState = initialStatusState, incoming: UnknownAction): StatusState {
  // The cast lets the switch narrow the payload by type. It checks nothing at run time, and
  // actions of other slices come through here too.
  const action = incoming as StatusAction;
  switch (action.type) {
    case FETCH_COMPANIES_REQUEST:
      return { ...state, isFetching: true, error: null };
    // Leaves the error in place, unlike the company request, so an alerts fetch doesn't wipe a
    // message still being shown.
    case FETCH_OPERATIVE_ALERTS_REQUEST:
      return { ...state, isFetching: true };
    case FETCH_COMPANIES_SUCCESS:
    case FETCH_OPERATIVE_ALERTS_SUCCESS:
    // An alerts failure ends like a success: the fetching flag drops and no error is stored.
    case FETCH_OPERATIVE_ALERTS_FAILURE:
      return { ...state, isFetching: false };
    case FETCH_COMPANIES_FAILURE:
      return { ...state, isFetching: false, error: messageOf(action.error) };
    case POST_LOGIN_REQUEST:
      return { ...state, postSuccess: false, error: null };
    case POST_LOGIN_SUCCESS:
      return { ...state, postSuccess: true };
    // These three store the message alone. After POST_LOGIN_REQUEST postSuccess is already false,
    // so a failed login needn't lower it.
    case POST_LOGIN_FAILURE:
    case DOWN_SYNC_FAILURE:
    case UP_SYNC_FAILURE:
      return { ...state, error: messageOf(action.error) };
    // Resets the outcome of an earlier login or reset as well, as they share postSuccess and
    // error.
    case POST_FORGOT_PASSWORD_REQUEST:
      return { ...state, postSuccess: false, error: null, isPosting: true };
    case POST_FORGOT_PASSWORD_SUCCESS:
      return { ...state, postSuccess: true, isPosting: false };
    case POST_FORGOT_PASSWORD_FAILURE:
      return { ...state, error: messageOf(action.error), isPosting: false };
    // The sync slice handles these same actions for its own progress; here they just clear the
    // shared error.
    case DOWN_SYNC_REQUEST:
    case UP_SYNC_REQUEST:
      return { ...state, error: null };
    case SET_IS_CHANGING_TEMPLATE:
      return { ...state, isChangingTemplate: action.value };
    case SET_LOADING_IMAGE:
      return { ...state, loadingImage: action.loading };
    case SET_SHOULD_AUTO_SYNC:
      return { ...state, shouldAutoSync: action.shouldSync };
    case SET_SHOULD_FETCH_TO_DOWN_SYNC:
      return { ...state, shouldFetchToDownSync: action.shouldFetch };
    case SET_SHOULD_FETCH_OPERATIVE_ALERTS:
      return { ...state, shouldFetchOperativeAlerts: action.shouldFetch };
    case SET_SHOULD_FETCH_APP_UPDATE:
      return { ...state, shouldFetchAppUpdate: action.shouldFetch };
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    default:
      return state;
  }
}
