/*
 * Replays lists of plain actions through the pin form reducer and compares the resulting state
 * with the fields each row expects. The rows build on one shared list of actions that fills every
 * part of the form, then add a single further action, so a row shows what that action changes and
 * what it leaves alone. Rows for the resets also name a neighbouring field that must survive.
 */
import { describe, it } from 'vitest';
import * as t from '../actionTypes';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { addPinReducer, type AddPinState } from './addPinReducer';

/**
 * The order matters here: SELECT_TEMPLATE empties the answers, so it has to come before the two
 * UPDATE_ADD_PIN_ANSWER entries. Placed after them, it would leave the filled form with no
 * answers, and the rows that expect '11' and '12' would fail.
 */
const filled = [
  { type: t.SET_COORDINATES, lat: 4100, lng: 2050 },
  { type: t.SELECT_PIN_SERVICE, serviceID: 3 },
  { type: t.SELECT_TEMPLATE, templateID: 8 },
  { type: t.SELECT_PIN_STATUS, status: 20 },
  { type: t.UPDATE_ADD_PIN_ANSWER, key: '11', value: 'Yes' },
  { type: t.UPDATE_ADD_PIN_ANSWER, key: '12', value: ['a', 'b'] },
  { type: t.SET_QR_CODE, qrCode: 'QR-1' },
];

describe('addPinReducer', () => {
  it.each<SliceCase<AddPinState>>([
    [
      'starts empty',
      [],
      {
        coordinates: { latitude: null, longitude: null },
        answers: {},
        templateID: '',
        status: null,
        service: null,
        qrCode: null,
      },
    ],
    [
      'a filled form',
      filled,
      {
        coordinates: { latitude: 4100, longitude: 2050 },
        service: 3,
        templateID: 8,
        status: 20,
        answers: { '11': 'Yes', '12': ['a', 'b'] },
        qrCode: 'QR-1',
      },
    ],
    [
      'RESET_PIN_ANSWER removes one answer',
      [...filled, { type: t.RESET_PIN_ANSWER, key: '11' }],
      { answers: { '12': ['a', 'b'] } },
    ],
    [
      'SET_PIN_ANSWERS replaces the answers',
      [...filled, { type: t.SET_PIN_ANSWERS, answers: { '5': 1 } }],
      { answers: { '5': 1 } },
    ],
    [
      'SELECT_TEMPLATE empties the answers but keeps status and service',
      [...filled, { type: t.SELECT_TEMPLATE, templateID: 9 }],
      { templateID: 9, answers: {}, status: 20, service: 3 },
    ],
    [
      'RESET_PIN_ANSWERS empties the form but keeps the QR code',
      [...filled, { type: t.RESET_PIN_ANSWERS }],
      {
        coordinates: { latitude: null, longitude: null },
        answers: {},
        templateID: '',
        status: null,
        service: '',
        qrCode: 'QR-1',
      },
    ],
    [
      'RESET_ONLY_ANSWERS empties answers and status',
      [...filled, { type: t.RESET_ONLY_ANSWERS }],
      { answers: {}, status: null, templateID: 8, service: 3 },
    ],
    ['RESET_ONLY_SERVICE', [...filled, { type: t.RESET_ONLY_SERVICE }], { service: '', templateID: 8 }],
    ['RESET_ONLY_TEMPLATE', [...filled, { type: t.RESET_ONLY_TEMPLATE }], { templateID: '', service: 3 }],
    ['RESET_QR_CODE', [...filled, { type: t.RESET_QR_CODE }], { qrCode: null, templateID: 8 }],
  ])('%s', (_, actions, expected) => {
    // Several rows name a few fields only, such as the RESET_QR_CODE row with qrCode and
    // templateID, so a field missing from a row is one that the row makes no statement about.
    expectFields(replay(addPinReducer, actions), expected);
  });
});
