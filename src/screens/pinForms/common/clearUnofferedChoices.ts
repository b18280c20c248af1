import type { Dispatch, UnknownAction } from 'redux';
import type { AddPinState } from '../../../state/slices/addPinReducer';
import {
  resetOnlyAnswers,
  resetOnlyService,
  resetOnlyTemplate,
} from '../../../state/actions/pinForms/pinFormActions';
import type { RecordId } from '../../../state/records';
import { isOffered, type PickerOption } from '../submit/pickerOptions';

/**
 * A service or template left chosen by a form on another drawing is let go when this drawing
 * does not offer it, together with the answers made for it; the pickers then ask again.
 */
export function clearUnofferedChoices(
  dispatch: Dispatch<UnknownAction>,
  form: Pick<AddPinState, 'service' | 'templateID'>,
  services: readonly PickerOption[],
  templatesFor: (serviceID: RecordId) => readonly PickerOption[],
): void {
  const hasService = form.service !== null && form.service !== undefined && form.service !== '';
  const hasTemplate = form.templateID !== '' && form.templateID !== undefined && form.templateID !== null;
  if (hasService && !isOffered(services, form.service)) {
    dispatch(resetOnlyAnswers());
    dispatch(resetOnlyService());
    if (hasTemplate) dispatch(resetOnlyTemplate());
    return;
  }
  if (hasTemplate && (!hasService || !isOffered(templatesFor(form.service as RecordId), form.templateID))) {
    dispatch(resetOnlyAnswers());
    dispatch(resetOnlyTemplate());
  }
}
