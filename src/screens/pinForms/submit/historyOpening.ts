// Which service, template and status a new history starts from: those of the pin's latest
// history, when the drawing still allows its template and still offers its service.
import { getHistoryStatus } from '../../../selectors/addPinSelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getTemplatesForDrawing } from '../../../selectors/templateSelectors';
import { getTemplateVersion } from '../../../selectors/templateVersionSelectors';
import type { RecordId, ServerId } from '../../../state/records';
import { sameId } from '../../../state/records';

export interface OpeningChoice {
  serviceID: ServerId;
  templateID: ServerId;
  status: number | undefined;
}

/**
 * The previous template is looked for among every template the drawing's usage rule allows
 * (deleted ones and ones outside the template filter included), as the pin already used it.
 */
export function openingChoice(
  state: RootState,
  drawingID: RecordId,
  pinID: RecordId,
  previousVersionID: RecordId | undefined,
): OpeningChoice | null {
  const previousTemplateID = getTemplateVersion(state, previousVersionID).templateID;
  if (previousTemplateID === undefined) return null;
  const template = getTemplatesForDrawing(state, drawingID).find((candidate) =>
    sameId(candidate.id, previousTemplateID),
  );
  if (!template) return null;
  const offered = (getDrawing(state, drawingID).serviceIDs ?? []).some((id) =>
    sameId(id, template.serviceID),
  );
  if (!offered) return null;
  return { serviceID: template.serviceID, templateID: template.id, status: getHistoryStatus(state, pinID) };
}
