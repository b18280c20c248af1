// What the print step of the pin forms reads from the store: the records of the label's
// fixed fields, the form's answers, and the printer choice.
import type { FormLabelInput } from '../printing/formLabel';
import type { LabelRecords } from '../printing/labelStrings';
import type { RecordId, TemplateVersion } from '../state/records';
import type { PrinterManagerState } from '../state/slices/printerManagerReducer';
import { getAddPinAnswersObj } from './addPinSelectors';
import { getBuildingByDrawingID } from './buildingSelectors';
import { getCompany, getCompanyByDrawingID } from './companySelectors';
import { getDrawing } from './drawingSelectors';
import { getFloorByDrawingID } from './floorSelectors';
import { getOptionValuesObj } from './manufacturerDocumentSelectors';
import { getAllQuestionsObj } from './questionSelectors';
import { getServiceByTemplateID } from './serviceSelectors';
import { getSiteByDrawingID } from './siteSelectors';
import { getCurUser, type RootState } from './stateShape';
import { getLatestTVersion } from './templateVersionSelectors';

export interface PrintLabelArgs {
  templateID: RecordId | null | undefined;
  drawingID: RecordId | null | undefined;
  status: number | null | undefined;
  /** The time the label is made, in ms. */
  now: number;
}

export function getLabelRecords(state: RootState, args: PrintLabelArgs): LabelRecords {
  return {
    user: getCurUser(state).jwtData,
    selectedCompany: getCompany(state),
    ownerCompany: getCompanyByDrawingID(state, args.drawingID),
    site: getSiteByDrawingID(state, args.drawingID),
    building: getBuildingByDrawingID(state, args.drawingID),
    floor: getFloorByDrawingID(state, args.drawingID),
    drawing: getDrawing(state, args.drawingID),
    service: getServiceByTemplateID(state, args.templateID),
    status: args.status,
    now: args.now,
  };
}

export interface PrintLabelSource extends FormLabelInput {
  version: Partial<TemplateVersion>;
  printers: Pick<PrinterManagerState, 'format' | 'selectedPrinter'>;
}

/** Everything "Print Label" needs: the label's inputs, the template's latest version and the printer choice. */
export function getPrintLabelSource(state: RootState, args: PrintLabelArgs): PrintLabelSource {
  const version =
    args.templateID === null || args.templateID === undefined
      ? {}
      : getLatestTVersion(state, args.templateID);
  return {
    version,
    questions: getAllQuestionsObj(state),
    answers: getAddPinAnswersObj(state),
    optionValues: getOptionValuesObj(state),
    records: getLabelRecords(state, args),
    printers: state.printerManagerReducer,
  };
}
