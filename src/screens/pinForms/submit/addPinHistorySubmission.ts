// The Add Pin History submit: the new history and its answers, the files to queue and, when
// the label changed, a device copy of the pin with its new QR code.
import type { UnknownAction } from 'redux';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getPin } from '../../../selectors/pinSelectors';
import { getAllQuestionsObj } from '../../../selectors/questionSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getLatestTVersion } from '../../../selectors/templateVersionSelectors';
import type { Pin, RecordId } from '../../../state/records';
import {
  resetPinAnswers,
  saveClientPinHistory,
  saveClientPinQRCode,
} from '../../../state/actions/pinForms/pinFormActions';
import { getSuffix } from '../../../state/users/userSelectors';
import type { Submission } from './addPinSubmission';
import { buildHistory, isQRCodeChanged, type SubmitDeps } from './formRecords';

/**
 * Only null, undefined and the empty string count as not chosen; an id of 0 would pass, which a
 * plain truthiness test would refuse.
 */
function chosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Dispatches nothing itself: it reads `state` once and returns the actions for the caller to
 * dispatch in order. Each refusal returns before an action is built, so a refused form keeps its
 * entries.
 */
export function buildAddPinHistorySubmission(
  state: RootState,
  drawingID: RecordId,
  pinID: RecordId,
  deps: SubmitDeps,
): Submission {
  const form = state.addPinReducer;
  if (!chosen(form.service)) return { ok: false, reason: 'noService', field: 'serviceID' };
  if (!chosen(form.templateID)) return { ok: false, reason: 'noTemplate', field: 'templateID' };
  const version = getLatestTVersion(state, form.templateID);
  // A chosen template can still have no version, and the history needs a version id, so this is
  // reported against the template field.
  if (version.id === undefined || version.id === null)
    return { ok: false, reason: 'noVersion', field: 'templateID' };

  const suffix = getSuffix(state);
  const pin = getPin(state, pinID);
  const built = buildHistory(
    {
      pinID: pin.id ?? pinID,
      templateVersionID: version.id,
      status: form.status,
      serviceID: form.service as Pin['drawingID'],
      answers: form.answers,
      questions: getAllQuestionsObj(state),
      isManufacturingDrawing: getDrawing(state, drawingID).isManufacturing,
    },
    suffix,
    deps,
  );
  // The file queue entries come before the history and answers that name those files.
  const actions: UnknownAction[] = [
    ...built.queue,
    saveClientPinHistory(suffix, built.pinHistory, built.answers),
  ];
  // The whole pin is copied with only the code replaced: a pin with "PIN-OLD" and a form with
  // "PIN-NEW" gives the same pin, same id, carrying "PIN-NEW". An unchanged code adds no copy.
  if (isQRCodeChanged(form.qrCode, pin.qrCode)) {
    actions.push(saveClientPinQRCode(suffix, { ...pin, qrCode: form.qrCode } as Pin));
  }
  // Every earlier action was built from the form's values beforehand, so emptying the form here
  // loses none of them.
  actions.push(resetPinAnswers());
  return { ok: true, actions };
}
