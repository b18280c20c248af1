/*
 * Replays request, success and failure actions through the companies reducer and compares the
 * fields that each row names. Together the rows pin down that a success replaces the whole list,
 * while a request or a failure touches only the loading flag.
 */
import { describe, it } from 'vitest';
import { FETCH_COMPANIES_FAILURE, FETCH_COMPANIES_REQUEST, FETCH_COMPANIES_SUCCESS } from '../actionTypes';
import type { Company } from '../records';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { companiesReducer, type CompaniesState } from './companiesReducer';

/**
 * The two ids differ so that the rows can tell replacing from merging: after a list with 4 and 9,
 * a second list with only 9 must leave no entry under '4'.
 */
const acme: Company = { id: 4, name: 'Acme' };
const bolt: Company = { id: 9, name: 'Bolt' };

describe('companiesReducer', () => {
  it.each<SliceCase<CompaniesState>>([
    ['starts empty', [], { companies: {}, isFetching: false }],
    ['a request raises isFetching', [{ type: FETCH_COMPANIES_REQUEST }], { isFetching: true }],
    [
      'a success keys the companies by id',
      [{ type: FETCH_COMPANIES_REQUEST }, { type: FETCH_COMPANIES_SUCCESS, payload: [acme, bolt] }],
      { companies: { '4': acme, '9': bolt }, isFetching: false },
    ],
    [
      'a later success replaces the list',
      [
        { type: FETCH_COMPANIES_SUCCESS, payload: [acme, bolt] },
        { type: FETCH_COMPANIES_SUCCESS, payload: [bolt] },
      ],
      { companies: { '9': bolt } },
    ],
    [
      'a request and a failure keep the stored list',
      [
        { type: FETCH_COMPANIES_SUCCESS, payload: [acme] },
        { type: FETCH_COMPANIES_REQUEST },
        { type: FETCH_COMPANIES_FAILURE, error: 'offline' },
      ],
      { companies: { '4': acme }, isFetching: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Object keys are texts, so the expected maps use '4' and '9' although the records carry
    // numeric ids.
    expectFields(replay(companiesReducer, actions), expected);
  });
});
