/*
 * Replays lists of actions through serverDataReducer and checks the state they leave. The fixtures
 * form one small drawing, and the opened sequence loads it, so later cases can add a single action
 * and show what that action empties or keeps. The expected objects name just the fields a case is
 * about, and none of them lists readSeq. The success actions here carry no readSeq, so the reducer
 * takes them whatever its own count is.
 */
import { describe, it } from 'vitest';
import * as t from '../actionTypes';
import type { DrawingZone, Pin, PinAnswer, PinHistory } from '../records';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { serverDataReducer, type ServerDataState } from './serverDataReducer';

/**
 * Its drawingID 5 matches the zone and the success action below. The numeric id 1 turns up as the
 * string key '1' in the expected maps.
 */
const pin: Pin = {
  id: 1,
  drawingID: 5,
  pinNumber: 1,
  operativeCode: 'OP',
  location: { latY: 1, lngX: 2 },
  createdOn: '2024-01-01T00:00:00Z',
};
/**
 * Tied to the pin above through pinID 1, while its own id 10 is the key expected in pinHistories.
 */
const history: PinHistory = {
  id: 10,
  pinID: 1,
  createdOn: '2024-01-01T00:00:00Z',
  templateVersionID: 3,
  status: 20,
  serviceID: 2,
};
const zone: DrawingZone = {
  id: 7,
  name: 'Z',
  drawingID: 5,
  coordinates: [
    [0, 0],
    [1, 1],
    [1, 0],
  ],
  colorHex: '#fff',
};
/**
 * Builds a new object on each call, so an expected answer(100) equals the stored one by content,
 * not by reference.
 */
const answer = (id: number): PinAnswer => ({
  id,
  pinHistoryID: 10,
  templateQuestionID: 4,
  templateQuestionGroupKey: 'g',
  questionType: 1,
  answer: 'a',
});

/**
 * Shared start for the cases that need a loaded drawing. It leaves pin '1', history '10', zone '7'
 * and answer '100' in the maps, with lastDrawingID 5 and isFetching false.
 */
const opened = [
  { type: t.GET_DRAWING_DATA_REQUEST },
  {
    type: t.GET_DRAWING_DATA_SUCCESS,
    drawingID: 5,
    payload: { pins: [pin], pinHistories: [history], drawingZones: [zone] },
  },
  { type: t.GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS, payload: [answer(100)] },
];

describe('serverDataReducer', () => {
  // Each row is a title, the actions to replay and the fields expected afterwards. Just the final
  // state is compared, not the states in between.
  it.each<SliceCase<ServerDataState>>([
    [
      'starts empty',
      [],
      {
        pins: {},
        pinHistories: {},
        drawingZones: {},
        pinAnswers: {},
        isFetching: false,
        lastDrawingID: null,
      },
    ],
    ['a drawing request raises isFetching', [{ type: t.GET_DRAWING_DATA_REQUEST }], { isFetching: true }],
    [
      'an open drawing, keyed by id',
      opened,
      {
        pins: { '1': pin },
        pinHistories: { '10': history },
        drawingZones: { '7': zone },
        pinAnswers: { '100': answer(100) },
        isFetching: false,
        lastDrawingID: 5,
      },
    ],
    [
      'the next drawing request empties pins, histories and zones but not the answers',
      [...opened, { type: t.GET_DRAWING_DATA_REQUEST }],
      { pins: {}, pinHistories: {}, drawingZones: {}, pinAnswers: { '100': answer(100) }, lastDrawingID: 5 },
    ],
    [
      'lists missing from the payload count as empty',
      [{ type: t.GET_DRAWING_DATA_SUCCESS, drawingID: 6, payload: { pins: [pin] } }],
      { pins: { '1': pin }, pinHistories: {}, drawingZones: {}, lastDrawingID: 6 },
    ],
    [
      'a drawing failure lowers isFetching',
      [{ type: t.GET_DRAWING_DATA_REQUEST }, { type: t.GET_DRAWING_DATA_FAILURE }],
      { isFetching: false },
    ],
    [
      "one history's answers are added to the map",
      [
        ...opened,
        { type: t.GET_PIN_HISTORY_ANSWERS_REQUEST },
        { type: t.GET_PIN_HISTORY_ANSWERS_SUCCESS, payload: [answer(101)] },
      ],
      { pinAnswers: { '100': answer(100), '101': answer(101) }, isFetching: false },
    ],
    [
      'a history answers request raises isFetching; its failure lowers it',
      [{ type: t.GET_PIN_HISTORY_ANSWERS_REQUEST }, { type: t.GET_PIN_HISTORY_ANSWERS_FAILURE }],
      { isFetching: false },
    ],
    [
      "a drawing's answers request empties the answers",
      [...opened, { type: t.GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST }],
      { pinAnswers: {} },
    ],
    [
      'closing the drawing empties everything',
      [...opened, { type: t.CLEAR_DRAWING_DATA }],
      { pins: {}, pinHistories: {}, drawingZones: {}, pinAnswers: {}, lastDrawingID: null },
    ],
  ])('%s', (_, actions, expected) => {
    expectFields(replay(serverDataReducer, actions), expected);
  });
});
