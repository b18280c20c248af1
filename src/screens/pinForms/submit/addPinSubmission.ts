// The Add Pin submit: the new pin, its first history and answers, the files to queue, the
// answers kept for the next pin and the drawing's pin counter, as the actions to dispatch.
import type { UnknownAction } from 'redux';
import {
  getAddPinCoodrs,
  getCachedAnswers,
  getExtraPinsForDrawing,
} from '../../../selectors/addPinSelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getPinsForDrawing } from '../../../selectors/pinSelectors';
import { getAllQuestionsObj } from '../../../selectors/questionSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getTemplatesForDrawing } from '../../../selectors/templateSelectors';
import { getLatestTVersion } from '../../../selectors/templateVersionSelectors';
import type { Pin, RecordId } from '../../../state/records';
import { sameId } from '../../../state/records';
import {
  incrementPinNumber,
  resetOnlyAnswers,
  saveClientPin,
} from '../../../state/actions/pinForms/pinFormActions';
import { getCurUser, getSuffix } from '../../../state/users/userSelectors';
import { getToCacheAnswers } from '../engine';
import { buildHistory, isNoQRCode, isoNow, type SubmitDeps } from './formRecords';
import { nextPinNumber } from './pinNumbering';

/** The number the next pin of the drawing gets. */
export function getNewPinNumber(state: RootState, drawingID: RecordId | null | undefined): number {
  const drawing = getDrawing(state, drawingID);
  const pins = drawingID === null || drawingID === undefined ? [] : getPinsForDrawing(state, drawingID);
  return nextPinNumber(
    getExtraPinsForDrawing(state, drawingID),
    drawing.maxPinNumber,
    pins.map((pin) => pin.pinNumber),
  );
}

export type Submission =
  | { ok: true; actions: UnknownAction[] }
  | { ok: false; reason: 'noTemplate' | 'noVersion' | 'noPoint' | 'noService'; field: string };

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Builds every record of the Add Pin submit before anything is dispatched, so a submit that
 * cannot build its records changes nothing and uses up no pin number.
 */
export function buildAddPinSubmission(state: RootState, drawingID: RecordId, deps: SubmitDeps): Submission {
  const form = state.addPinReducer;
  const template = getTemplatesForDrawing(state, drawingID).find((candidate) =>
    sameId(candidate.id, form.templateID),
  );
  if (!template) return { ok: false, reason: 'noTemplate', field: 'templateID' };
  const version = getLatestTVersion(state, template.id);
  if (version.id === undefined || version.id === null)
    return { ok: false, reason: 'noVersion', field: 'templateID' };
  const point = getAddPinCoodrs(state);
  if (!isNumber(point.latitude) || !isNumber(point.longitude))
    return { ok: false, reason: 'noPoint', field: 'coordinates' };

  const suffix = getSuffix(state);
  const drawing = getDrawing(state, drawingID);
  const questions = getAllQuestionsObj(state);
  const pinNumber = getNewPinNumber(state, drawingID);
  const pin: Pin = {
    id: deps.newId(),
    drawingID: drawingID as Pin['drawingID'],
    createdOn: isoNow(deps),
    location: { latY: point.latitude, lngX: point.longitude },
    pinNumber,
    operativeCode: getCurUser(state).jwtData?.companyUserOperativeCode ?? '',
  };
  if (!isNoQRCode(form.qrCode)) pin.qrCode = form.qrCode;
  const built = buildHistory(
    {
      pinID: pin.id,
      templateVersionID: version.id,
      status: form.status,
      serviceID: template.serviceID,
      answers: form.answers,
      questions,
      isManufacturingDrawing: drawing.isManufacturing,
    },
    suffix,
    deps,
  );
  const toCacheAnswers = getToCacheAnswers(form.answers, questions);
  return {
    ok: true,
    actions: [
      incrementPinNumber(suffix, drawingID as Pin['drawingID'], pinNumber),
      ...built.queue,
      saveClientPin(suffix, pin, built.pinHistory, built.answers, toCacheAnswers),
      resetOnlyAnswers(),
    ],
  };
}

/** The answers remembered for the latest version of the template still chosen. */
export function getChosenCachedAnswers(state: RootState) {
  const version = getLatestTVersion(state, state.addPinReducer.templateID);
  return getCachedAnswers(state, version.id);
}
