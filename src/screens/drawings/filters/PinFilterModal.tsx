// The content of the pin filter modal: keeps the edited copy of the filters from the
// moment it opens and writes all five filters on "Done", which also closes it. There is no
// other way out, so no edit reaches the store without "Done".
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { getDropdownOptions } from '../../../selectors/addPinSelectors';
import { getAnswers, getAnswersByHistoryID } from '../../../selectors/answerSelectors';
import { getManufacturerOptionValues } from '../../../selectors/manufacturerDocumentSelectors';
import { getServicesObj } from '../../../selectors/serviceSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getDrawingZones } from '../../../selectors/zoneSelectors';
import { getPinHistoryAnswersForDrawing } from '../../../state/actions/drawing/getPinHistoryAnswersForDrawing';
import {
  setPinFilterAdvanced,
  setPinFilterServices,
  setPinFilterStatus,
  setPinFilterZones,
  setPinLatestFilter,
} from '../../../state/actions/drawing/pinFilterSetters';
import type { Question, RecordId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import { getPinFilterSet } from '../map/filteredPins';
import {
  commitFilterCopy,
  openFilterCopy,
  serviceChoices,
  zoneChoices,
  type PinFilterCopy,
} from '../map/pinFilterForm';
import { getCurrentHistoriesForDrawing, getFilterQuestions } from './filterFormChoices';
import PinFilterForm from './PinFilterForm';

export interface PinFilterModalProps {
  drawingID: RecordId;
  /** Closes the modal; called by "Done" once the filters are written. */
  onClose: () => void;
}

export default function PinFilterModal({ drawingID, onClose }: PinFilterModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const histories = useSelector((state: RootState) => getCurrentHistoriesForDrawing(state, drawingID));
  const servicesById = useSelector(getServicesObj);
  const zones = useSelector(getDrawingZones);
  const questions = useSelector((state: RootState) => getFilterQuestions(state, drawingID), shallowEqual);
  const answers = useSelector(getAnswers);
  const dropdownOptions = useSelector(getDropdownOptions);
  const optionValuesById = useSelector(getManufacturerOptionValues);

  const services = useMemo(() => serviceChoices(histories, servicesById), [histories, servicesById]);
  const zoneOptions = useMemo(() => zoneChoices(zones), [zones]);
  const questionsById = useMemo(
    () => new Map<string, Question>(questions.map((question) => [String(question.id), question])),
    [questions],
  );

  // The copy starts from the filters committed when the modal opened.
  const [copy, setCopy] = useState<PinFilterCopy>(() =>
    openFilterCopy(getPinFilterSet(store.getState()), services, zones),
  );

  // The drawing's answers are read once per opening, when there is a question to filter on.
  const hasQuestions = questions.length > 0;
  const answersAsked = useRef(false);
  useEffect(() => {
    if (!hasQuestions || answersAsked.current) return;
    answersAsked.current = true;
    void dispatch(getPinHistoryAnswersForDrawing(drawingID));
  }, [dispatch, drawingID, hasQuestions]);

  // The answers grouped by history, as the pin test reads them, are made while the form is
  // edited rather than after "Done".
  useEffect(() => {
    if (answers.length > 0) getAnswersByHistoryID(store.getState());
  }, [answers, store]);

  const onDone = () => {
    const filters = commitFilterCopy(copy);
    dispatch(setPinFilterServices([...filters.serviceIDs]));
    dispatch(setPinLatestFilter(filters.latest));
    dispatch(setPinFilterStatus([...filters.statusID]));
    dispatch(setPinFilterAdvanced([...filters.advanced]));
    dispatch(setPinFilterZones([...filters.zoneIDs]));
    onClose();
  };

  return (
    <PinFilterForm
      copy={copy}
      services={services.map((choice) => ({ text: choice.text, value: choice.value }))}
      zones={zoneOptions}
      questions={questions}
      questionsById={questionsById}
      answers={answers}
      dropdownOptions={dropdownOptions}
      optionValuesById={optionValuesById}
      onChange={setCopy}
      newFilterKey={uuidv4}
      onDone={onDone}
    />
  );
}
