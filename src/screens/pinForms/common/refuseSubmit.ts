import type { AppDispatch } from '../../../state/types';
import { addFieldError, showFieldErrors } from '../../../ui/form/fieldErrorActions';
import { REQUIRED_FIELD_MESSAGE } from '../../../ui/form/fieldTypes';

/** A submit whose records cannot be built marks the field it lacks and reveals the form's errors. */
export function refuseSubmit(dispatch: AppDispatch, field: string): void {
  dispatch(addFieldError(field, REQUIRED_FIELD_MESSAGE));
  void dispatch(showFieldErrors());
}
