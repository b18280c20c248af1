// The option list of the pin form for a drawing, read from the store and kept while the
// drawing, the option values, the services, the company options and the chosen service stay.
import type { RecordId } from '../../../state/records';
import { getAddPinService, getDropdownOptions } from '../../../selectors/addPinSelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getOptionValuesObj } from '../../../selectors/manufacturerDocumentSelectors';
import { getServicesObj } from '../../../selectors/serviceSelectors';
import { createAppSelector, createKeyedSelector } from '../../../selectors/selectorKit';
import type { RootState } from '../../../selectors/stateShape';
import type { FormOption } from './optionLists';
import { getFormattedDropdownOptions } from './optionLists';

/** The ids of every service of the data set, as their map keys. */
export const getServiceIDs = createAppSelector([getServicesObj], (services): string[] =>
  Object.keys(services),
);

/** `getFormattedDropdownOptions` for the drawing and the form's chosen service. */
export const getFormDropdownOptions = createKeyedSelector(
  [
    (state: RootState, drawingID: RecordId | null | undefined) => getDrawing(state, drawingID),
    getOptionValuesObj,
    getServiceIDs,
    getDropdownOptions,
    getAddPinService,
  ],
  (drawing, optionValues, serviceIDs, dropdownOptions, service): readonly FormOption[] =>
    getFormattedDropdownOptions(drawing, optionValues, serviceIDs, dropdownOptions, service),
);
