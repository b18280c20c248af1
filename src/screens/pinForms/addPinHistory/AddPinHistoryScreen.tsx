/*
 * Seeds the shared add-pin slice from a pin's earlier history, lets the user change it, and turns
 * it into new records on submit. A one-time effect writes the opening service, template, status
 * and label; until it has run, the screen view draws no title or body. The pickers and questions
 * then work on the slice, while this component keeps only the label step and the ready flag
 * locally. Submit reads the store again, and either dispatches the built actions and leaves or
 * marks the field that is lacking.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import type { MainScreenProps } from '../../../app/navigation/types';
import { addHistoryTitle } from '../../../app/navigation/titles';
import {
  getAddPinService,
  getAddPinStatus,
  getAddPinTemplateID,
  getHistoryAnswers,
  getQRCodeToAdd,
} from '../../../selectors/addPinSelectors';
import { getCompany, getCompanyByDrawingID } from '../../../selectors/companySelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getPin } from '../../../selectors/pinSelectors';
import { getServicesObj } from '../../../selectors/serviceSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getTemplatesForDrawing } from '../../../selectors/templateSelectors';
import { getTemplateVersion } from '../../../selectors/templateVersionSelectors';
import { useRuntime } from '../../../runtime/runtime';
import { resetOnlyTemplate, setQRCode } from '../../../state/actions/pinForms/pinFormActions';
import { sameId } from '../../../state/records';
import {
  selectPinStatus,
  selectService,
  selectTemplate,
  setIsChangingTemplate,
} from '../../../state/slices/addPinReducerActions';
import type { AppDispatch } from '../../../state/types';
import { getSuffix } from '../../../state/users/userSelectors';
import { carriedAnswerShapes } from '../engine';
import { clearUnofferedChoices } from '../common/clearUnofferedChoices';
import PinFormBody from '../common/PinFormBody';
import PinFormScreenView from '../common/PinFormScreenView';
import { useNoAlertsWhileOpen, useQrAction, useValidationDialog } from '../common/pinFormHooks';
import { refuseSubmit } from '../common/refuseSubmit';
import AddPinHistoryPrintLabel from '../printLabel/AddPinHistoryPrintLabel';
import { buildAddPinHistorySubmission } from '../submit/addPinHistorySubmission';
import { openingChoice } from '../submit/historyOpening';
import { serviceOptions, templateOptions } from '../submit/pickerOptions';

/** The `AddPinHistory` route: a new history of an existing pin, starting from its latest one. */
export default function AddPinHistoryScreen({ navigation, route }: MainScreenProps<'AddPinHistory'>) {
  const { drawingID, pinID, templateVersionID, pinNumber, operativeCode, navigatedFrom } = route.params;
  const { services: appServices } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const suffix = useSelector(getSuffix);
  const drawing = useSelector((state: RootState) => getDrawing(state, drawingID));
  const allowed = useSelector((state: RootState) => getTemplatesForDrawing(state, drawingID));
  const servicesObj = useSelector(getServicesObj);
  const pin = useSelector((state: RootState) => getPin(state, pinID));
  const previousTemplateID = useSelector(
    (state: RootState) => getTemplateVersion(state, templateVersionID).templateID,
  );
  const previousAnswers = useSelector((state: RootState) =>
    getHistoryAnswers(state, pinID, templateVersionID),
  );
  const templateID = useSelector(getAddPinTemplateID);
  const service = useSelector(getAddPinService);
  const status = useSelector(getAddPinStatus);
  const qrCode = useSelector(getQRCodeToAdd);
  const ownerCompany = useSelector((state: RootState) => getCompanyByDrawingID(state, drawingID));
  // Read from getCompany, while qrEnabled comes from the company found through the drawing, so the
  // two flags need not describe the same company.
  const usesLabels = useSelector((state: RootState) => getCompany(state).isUsingTarnwickLabels === true);
  const qrEnabled = ownerCompany.enableQRCodes === true;
  const [labelHandled, setLabelHandled] = useState(false);
  const [hasSetDefaultValues, setHasSetDefaultValues] = useState(false);
  const validation = useValidationDialog();
  useNoAlertsWhileOpen(suffix);

  const services = useMemo(() => serviceOptions(drawing, servicesObj), [drawing, servicesObj]);
  const templates = useMemo(() => templateOptions(allowed, drawing, service), [allowed, drawing, service]);
  // Compares template ids, not version ids: a history made on an older version of the chosen
  // template still counts as the same template. An unknown previous template never does.
  const carried = useMemo(
    () => ({
      ...carriedAnswerShapes(previousAnswers),
      isSameTemplate: previousTemplateID !== undefined && sameId(previousTemplateID, templateID),
    }),
    [previousAnswers, previousTemplateID, templateID],
  );

  // Opening: the previous history's service, template and status when this drawing still
  // allows them, else no choice it does not offer; then the pin's own label.
  const opened = useRef(false);
  useEffect(() => {
    // The dependencies can change while the form is open, for instance when the pin or the
    // services are updated. Without this guard such a change would write the opening values over
    // what the user has chosen since.
    if (opened.current) return;
    opened.current = true;
    const state = store.getState();
    const choice = openingChoice(state, drawingID, pinID, templateVersionID);
    if (choice) {
      // The service goes before its template, the same order the pickers follow, because the
      // template options are worked out from the chosen service.
      void dispatch(selectService(choice.serviceID));
      void dispatch(selectTemplate(choice.templateID));
      // A missing status becomes null, so a status left in the slice by another form does not stay
      // behind.
      dispatch(selectPinStatus(choice.status ?? null));
    } else {
      // With no opening choice, whatever the slice already holds is kept if this drawing offers
      // it. The callback works out templates for the service in that state snapshot, not for the
      // one of the current render.
      clearUnofferedChoices(dispatch, state.addPinReducer, services, (chosen) =>
        templateOptions(allowed, drawing, chosen),
      );
    }
    // Runs on both branches: a pin without a label must write null, or the label of a previously
    // opened form would be submitted with this one.
    dispatch(setQRCode(pin.qrCode ?? null));
    // Comes last, so the form first shows after the opening dispatches have been issued.
    setHasSetDefaultValues(true);
  }, [allowed, dispatch, drawing, drawingID, pin.qrCode, pinID, services, store, templateVersionID]);

  useEffect(() => {
    // Lowers the flag that onChooseTemplate raises, once a render has seen the new template id. It
    // also runs on mount, which clears a flag left over from before.
    dispatch(setIsChangingTemplate(false));
  }, [dispatch, templateID]);

  // useQrAction calls this only after the camera permission is granted.
  const onQr = useQrAction(() => navigation.dispatch(CommonActions.navigate('AddPinQRCodeViewer')));

  const submit = () => {
    // Reads the store at the moment of the press, not the values of the last render. The clock and
    // the id maker are passed in, so the builder can be run with fixed ones.
    const submission = buildAddPinHistorySubmission(store.getState(), drawingID, pinID, {
      now: () => appServices.clock.now(),
      newId: uuidv4,
    });
    if (!submission.ok) {
      // Returns before any action is dispatched, so a refused submit leaves no half-written
      // records and the form stays open.
      refuseSubmit(dispatch, submission.field);
      return;
    }
    for (const action of submission.actions) dispatch(action);
    // Runs after the records are dispatched. Coming from 'qrViewer' there is one more route to
    // remove: three are popped instead of two, this form being the first of them.
    navigation.dispatch(StackActions.pop(navigatedFrom === 'qrViewer' ? 3 : 2));
  };

  // Route params win for the title; the stored pin fills in whichever of the two is null or
  // undefined.
  return (
    <PinFormScreenView
      title={addHistoryTitle(pinNumber ?? pin.pinNumber, operativeCode ?? pin.operativeCode)}
      navigation={navigation}
      isReady={hasSetDefaultValues}
    >
      <PinFormBody
        drawingID={drawingID}
        gate={{ usesLabels, labelHandled, qrEnabled }}
        pickers={{
          services,
          templates,
          service,
          templateID,
          onChooseService: (chosen) => {
            // The template chosen so far belongs to the old service, so it is dropped before the
            // new service is selected.
            dispatch(resetOnlyTemplate());
            void dispatch(selectService(chosen));
          },
          onChooseTemplate: (chosen) => {
            // A new template means the label step has to be printed or skipped again. The changing
            // flag goes up before the selection, and a cleared picker (null) is stored as the
            // empty id.
            setLabelHandled(false);
            dispatch(setIsChangingTemplate(true));
            void dispatch(selectTemplate(chosen ?? ''));
          },
        }}
        printLabel={
          <AddPinHistoryPrintLabel
            templateID={templateID}
            drawingID={drawingID}
            status={status}
            pin={pin}
            setLabelHandled={() => setLabelHandled(true)}
          />
        }
        onSkipLabel={() => setLabelHandled(true)}
        qrCode={qrCode}
        onQr={onQr}
        company={ownerCompany}
        carried={carried}
        isValidationShown={validation.isShown}
        onCloseValidation={validation.close}
        handleSubmit={submit}
      />
    </PinFormScreenView>
  );
}
