/*
 * Replays action lists through statusReducer and checks chosen fields of the final state. The
 * cases follow the flags and the error text that several requests share, so many of them first put
 * a field in the opposite state and then show which action changes it. Errors are passed as an
 * Error, a plain object with a message and a bare string, and all three must end up as plain text.
 */
import { describe, it } from 'vitest';
import * as t from '../actionTypes';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { statusReducer, type StatusState } from './statusReducer';

// Each case replays its own list, so the cases can be reordered or run alone.
describe('statusReducer', () => {
  // A row holds a title, the actions and the expected fields. The spread in the middle generates
  // five rows, one per request type that must empty the error; each first stores 'x' through an
  // up-sync failure, so a null at the end proves the clearing. The alerts request isn't in that
  // list because it leaves the error alone. The password reset row starts from a login success, so
  // postSuccess is true before the request lowers it. In the flags row shouldFetchAppUpdate is set
  // to false, since it already starts as true.
  it.each<SliceCase<StatusState>>([
    [
      'starts with only shouldFetchAppUpdate raised',
      [],
      {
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
      },
    ],
    ['a company request raises isFetching', [{ type: t.FETCH_COMPANIES_REQUEST }], { isFetching: true }],
    [
      'an alerts request and its success',
      [{ type: t.FETCH_OPERATIVE_ALERTS_REQUEST }, { type: t.FETCH_OPERATIVE_ALERTS_SUCCESS }],
      { isFetching: false },
    ],
    [
      'an alerts failure lowers isFetching',
      [{ type: t.FETCH_OPERATIVE_ALERTS_REQUEST }, { type: t.FETCH_OPERATIVE_ALERTS_FAILURE }],
      { isFetching: false },
    ],
    [
      'a company failure keeps its message',
      [
        { type: t.FETCH_COMPANIES_REQUEST },
        { type: t.FETCH_COMPANIES_FAILURE, error: new Error('No network') },
      ],
      { isFetching: false, error: 'No network' },
    ],
    [
      'a login failure message stays until the next request',
      [
        { type: t.POST_LOGIN_FAILURE, error: 'Bad password' },
        { type: t.SET_SHOULD_AUTO_SYNC, shouldSync: true },
      ],
      { error: 'Bad password' },
    ],
    ...[
      t.FETCH_COMPANIES_REQUEST,
      t.POST_LOGIN_REQUEST,
      t.DOWN_SYNC_REQUEST,
      t.UP_SYNC_REQUEST,
      t.POST_FORGOT_PASSWORD_REQUEST,
    ].map((type): SliceCase<StatusState> => [
      `${type} empties the error`,
      [{ type: t.UP_SYNC_FAILURE, error: 'x' }, { type }],
      { error: null },
    ]),
    [
      'a down-sync failure keeps its message',
      [{ type: t.DOWN_SYNC_FAILURE, error: { message: 'Server error' } }],
      { error: 'Server error' },
    ],
    [
      'a login success',
      [{ type: t.POST_LOGIN_REQUEST }, { type: t.POST_LOGIN_SUCCESS }],
      { postSuccess: true },
    ],
    [
      'a password reset request and success',
      [{ type: t.POST_FORGOT_PASSWORD_REQUEST }, { type: t.POST_FORGOT_PASSWORD_SUCCESS }],
      { isPosting: false, postSuccess: true },
    ],
    [
      'a password reset request raises isPosting and lowers postSuccess',
      [{ type: t.POST_LOGIN_SUCCESS }, { type: t.POST_FORGOT_PASSWORD_REQUEST }],
      { isPosting: true, postSuccess: false },
    ],
    [
      'a password reset failure',
      [
        { type: t.POST_FORGOT_PASSWORD_REQUEST },
        { type: t.POST_FORGOT_PASSWORD_FAILURE, error: 'Unknown e-mail' },
      ],
      { isPosting: false, error: 'Unknown e-mail' },
    ],
    [
      'the flags take their values',
      [
        { type: t.SET_IS_CHANGING_TEMPLATE, value: true },
        { type: t.SET_LOADING_IMAGE, loading: true },
        { type: t.SET_SHOULD_AUTO_SYNC, shouldSync: true },
        { type: t.SET_SHOULD_FETCH_TO_DOWN_SYNC, shouldFetch: true },
        { type: t.SET_SHOULD_FETCH_OPERATIVE_ALERTS, shouldFetch: true },
        { type: t.SET_SHOULD_FETCH_APP_UPDATE, shouldFetch: false },
      ],
      {
        isChangingTemplate: true,
        loadingImage: true,
        shouldAutoSync: true,
        shouldFetchToDownSync: true,
        shouldFetchOperativeAlerts: true,
        shouldFetchAppUpdate: false,
      },
    ],
  ])('%s', (_, actions, expected) => {
    // Just the fields a row names matter here, which lets most rows list one or two of the state's
    // ten.
    expectFields(replay(statusReducer, actions), expected);
  });
});
