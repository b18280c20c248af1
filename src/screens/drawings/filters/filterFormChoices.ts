// What the pin filter form offers, read from the store while it is open: the current
// history of each pin of the open drawing (in pin order), and from them the services and
// the questions answer filters can be set on.
import type { PinHistory, Question, RecordId } from '../../../state/records';
import { getLatestHistoryByPinID } from '../../../selectors/pinHistorySelectors';
import { getPinsForDrawing } from '../../../selectors/pinSelectors';
import { getTemplateQuestions } from '../../../selectors/questionSelectors';
import { createKeyedSelector } from '../../../selectors/selectorKit';
import type { RootState } from '../../../selectors/stateShape';
import { filterQuestions } from '../map/pinFilterForm';

/** For each pin of the drawing, in its order, its current history (none for a pin without one). */
export const getCurrentHistoriesForDrawing = createKeyedSelector(
  [getPinsForDrawing, getLatestHistoryByPinID],
  (pins, latest): (PinHistory | undefined)[] => pins.map((pin) => latest.get(String(pin.id))),
);

/** The questions of the current histories' template versions, less those no filter can use. */
export function getFilterQuestions(state: RootState, drawingID: RecordId): Question[] {
  return filterQuestions(getCurrentHistoriesForDrawing(state, drawingID), (versionID) =>
    getTemplateQuestions(state, versionID),
  );
}
