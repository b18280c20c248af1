// The actions the two pin forms dispatch to save what they made on the device and to reset
// the form in progress. Each creator makes exactly one action and returns it; a saved record
// goes only to the company data slice of `suffix`.
import {
  INCREMENT_EXTRA_PINS,
  RESET_ONLY_ANSWERS,
  RESET_ONLY_SERVICE,
  RESET_ONLY_TEMPLATE,
  RESET_PIN_ANSWERS,
  RESET_QR_CODE,
  SAVE_CLIENT_PIN,
  SAVE_CLIENT_PIN_HISTORY,
  SAVE_CLIENT_PIN_QR_CODE,
  SET_QR_CODE,
} from '../../actionTypes';
import type { AnswerMap } from '../../answerMap';
import type { IdMap, Pin, PinAnswer, PinHistory, ServerId } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';

export const saveClientPin = (
  suffix: string,
  pin: Pin,
  pinHistory: PinHistory,
  answers: IdMap<PinAnswer>,
  toCacheAnswers: AnswerMap = {},
) => ({ type: withSuffix(SAVE_CLIENT_PIN, suffix), suffix, pin, pinHistory, answers, toCacheAnswers });

export const saveClientPinHistory = (suffix: string, pinHistory: PinHistory, answers: IdMap<PinAnswer>) => ({
  type: withSuffix(SAVE_CLIENT_PIN_HISTORY, suffix),
  suffix,
  pinHistory,
  answers,
});

/** A device copy of the whole pin with its new label; it wins over the downloaded pin until the next up-sync. */
export const saveClientPinQRCode = (suffix: string, pin: Pin) => ({
  type: withSuffix(SAVE_CLIENT_PIN_QR_CODE, suffix),
  suffix,
  pin,
});

/** Records the drawing's highest pin number made on the device. */
export const incrementPinNumber = (suffix: string, drawingID: ServerId, value: number) => ({
  type: withSuffix(INCREMENT_EXTRA_PINS, suffix),
  drawingID,
  value,
});

/** The scanned text of a pin label, for the form in progress. */
export const setQRCode = (qrCode: string | null) => ({ type: SET_QR_CODE, qrCode });

export const resetPinAnswers = () => ({ type: RESET_PIN_ANSWERS });
export const resetOnlyAnswers = () => ({ type: RESET_ONLY_ANSWERS });
export const resetOnlyService = () => ({ type: RESET_ONLY_SERVICE });
export const resetOnlyTemplate = () => ({ type: RESET_ONLY_TEMPLATE });
export const resetQRCode = () => ({ type: RESET_QR_CODE });
