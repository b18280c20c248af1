/*
 * Replays actions through the company users reducer and checks two independent flows: fetching the
 * linkages and logging in as one of them. The fetch rows cover the list and isFetching, and the
 * login rows cover isPosting and postSuccess. Most rows start with a request, so that the success
 * or failure after it has a raised flag to lower.
 */
import { describe, it } from 'vitest';
import {
  FETCH_COMPANY_USERS_FAILURE,
  FETCH_COMPANY_USERS_REQUEST,
  FETCH_COMPANY_USERS_SUCCESS,
  POST_COMPANY_USER_LOGIN_FAILURE,
  POST_COMPANY_USER_LOGIN_REQUEST,
  POST_COMPANY_USER_LOGIN_SUCCESS,
} from '../actionTypes';
import type { CompanyUser } from '../records';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { companyUsersReducer, type CompanyUsersState } from './companyUsersReducer';

/**
 * The map is keyed by companyID, so this record is expected under '12'.
 */
const linkage: CompanyUser = { companyID: 12, companyName: 'Acme', type: 50 };

describe('companyUsersReducer', () => {
  it.each<SliceCase<CompanyUsersState>>([
    ['starts empty', [], { companyUsers: {}, isFetching: false, isPosting: false, postSuccess: false }],
    [
      'a success keys the linkages by company',
      [{ type: FETCH_COMPANY_USERS_REQUEST }, { type: FETCH_COMPANY_USERS_SUCCESS, payload: [linkage] }],
      { companyUsers: { '12': linkage }, isFetching: false },
    ],
    [
      'a new request empties the list',
      [{ type: FETCH_COMPANY_USERS_SUCCESS, payload: [linkage] }, { type: FETCH_COMPANY_USERS_REQUEST }],
      { companyUsers: {}, isFetching: true },
    ],
    [
      'a failure lowers isFetching',
      [{ type: FETCH_COMPANY_USERS_REQUEST }, { type: FETCH_COMPANY_USERS_FAILURE }],
      { isFetching: false },
    ],
    [
      'a login request raises isPosting',
      [{ type: POST_COMPANY_USER_LOGIN_REQUEST }],
      { isPosting: true, postSuccess: false },
    ],
    [
      'a login success',
      [{ type: POST_COMPANY_USER_LOGIN_REQUEST }, { type: POST_COMPANY_USER_LOGIN_SUCCESS }],
      { isPosting: false, postSuccess: true },
    ],
    [
      'a new login request clears postSuccess; its failure lowers isPosting',
      [
        { type: POST_COMPANY_USER_LOGIN_SUCCESS },
        { type: POST_COMPANY_USER_LOGIN_REQUEST },
        { type: POST_COMPANY_USER_LOGIN_FAILURE },
      ],
      { isPosting: false, postSuccess: false },
    ],
  ])('%s', (_, actions, expected) => {
    // In the last login row the sequence starts from a success, so postSuccess is already true
    // when the new request arrives; the false at the end therefore shows that the request cleared
    // it.
    expectFields(replay(companyUsersReducer, actions), expected);
  });
});
