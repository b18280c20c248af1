/*
 * Holds the values of one pin form while it is being filled in, and computes the next state from
 * each action without changing the old one. Single fields are set by their own actions, while the
 * reset actions differ in how much they clear, from one answer up to nearly the whole form.
 * Choosing a template also clears the answers, so that action has to come before the answers meant
 * for it.
 */
import type { UnknownAction } from 'redux';
import {
  RESET_ONLY_ANSWERS,
  RESET_ONLY_SERVICE,
  RESET_ONLY_TEMPLATE,
  RESET_PIN_ANSWER,
  RESET_PIN_ANSWERS,
  RESET_QR_CODE,
  SELECT_PIN_SERVICE,
  SELECT_PIN_STATUS,
  SELECT_TEMPLATE,
  SET_COORDINATES,
  SET_PIN_ANSWERS,
  SET_QR_CODE,
  UPDATE_ADD_PIN_ANSWER,
} from '../actionTypes';
import type { AnswerMap } from '../answerMap';
import type { ServerId } from '../records';

export interface AddPinState {
  /** Drawing units. */
  coordinates: { latitude: number | null; longitude: number | null };
  /**
   * Keyed by the text key that the answer actions carry; a key that is absent means no answer is
   * held, which differs from a held 0 or false.
   */
  answers: AnswerMap;
  /** The empty text when no template is chosen. */
  templateID: ServerId | string;
  status: number | null;
  /** Empty and the empty text both mean that no service is chosen. */
  service: ServerId | string | null;
  qrCode: string | null;
}

export type AddPinAction =
  | { type: typeof SET_COORDINATES; lat: number | null; lng: number | null }
  | { type: typeof UPDATE_ADD_PIN_ANSWER; key: string; value: unknown }
  | { type: typeof RESET_PIN_ANSWER; key: string }
  | { type: typeof SET_PIN_ANSWERS; answers: AnswerMap }
  | { type: typeof SELECT_TEMPLATE; templateID: ServerId | string }
  | { type: typeof SELECT_PIN_STATUS; status: number | null }
  | { type: typeof SELECT_PIN_SERVICE; serviceID: ServerId | string | null }
  | { type: typeof SET_QR_CODE; qrCode: string | null }
  | { type: typeof RESET_QR_CODE }
  | { type: typeof RESET_PIN_ANSWERS }
  | { type: typeof RESET_ONLY_ANSWERS }
  | { type: typeof RESET_ONLY_SERVICE }
  | { type: typeof RESET_ONLY_TEMPLATE };

export const initialAddPinState: AddPinState = {
  coordinates: { latitude: null, longitude: null },
  answers: {},
  templateID: '',
  status: null,
  service: null,
  qrCode: null,
};

/** The pin or pin history form in progress. */
export function addPinReducer(state: AddPinState = initialAddPinState, incoming: UnknownAction): AddPinState {
  // The cast checks nothing at run time. It serves to narrow the payload in each case below, and
  // actions of other slices fall through to the default.
  const action = incoming as AddPinAction;
  switch (action.type) {
    case SET_COORDINATES:
      return { ...state, coordinates: { latitude: action.lat, longitude: action.lng } };
    case UPDATE_ADD_PIN_ANSWER:
      return { ...state, answers: { ...state.answers, [action.key]: action.value } };
    case RESET_PIN_ANSWER: {
      // Destructuring copies all the other entries into a new object, so the old map stays
      // untouched. With { '11': 'Yes', '12': ['a', 'b'] } and key '11', the result is { '12':
      // ['a', 'b'] }; an unknown key gives an equal copy.
      const { [action.key]: _removed, ...answers } = state.answers;
      return { ...state, answers };
    }
    case SET_PIN_ANSWERS:
      return { ...state, answers: action.answers };
    case SELECT_TEMPLATE:
      // The answers go even when the same template is chosen again. Status, service, coordinates
      // and QR code stay.
      return { ...state, templateID: action.templateID, answers: {} };
    case SELECT_PIN_STATUS:
      return { ...state, status: action.status };
    case SELECT_PIN_SERVICE:
      return { ...state, service: action.serviceID };
    case SET_QR_CODE:
      return { ...state, qrCode: action.qrCode };
    case RESET_QR_CODE:
      return { ...state, qrCode: null };
    // Because the old state is spread first and qrCode is not listed, a scanned code outlives this
    // reset; RESET_QR_CODE is the action that clears it. The service becomes the empty text here,
    // not the null it starts with, so a check for "no service" must accept both.
    case RESET_PIN_ANSWERS:
      return {
        ...state,
        coordinates: { latitude: null, longitude: null },
        answers: {},
        templateID: '',
        status: null,
        service: '',
      };
    case RESET_ONLY_ANSWERS:
      // Clears the status along with the answers, despite the action's name; the template and the
      // service remain chosen.
      return { ...state, answers: {}, status: null };
    case RESET_ONLY_SERVICE:
      return { ...state, service: '' };
    case RESET_ONLY_TEMPLATE:
      return { ...state, templateID: '' };
    default:
      return state;
  }
}
