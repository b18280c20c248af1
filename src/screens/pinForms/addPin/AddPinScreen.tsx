/*
 * Runs the form for a new pin: it reads the draft from the store, offers the services and
 * templates the drawing allows, and turns the draft into a saved pin on submit. Choices and
 * answers live in the store, while the label step's progress is local and ends with the screen.
 * Two effects load cached answers, one when the form opens and one when the template version
 * changes. Submit builds its actions from the current store state, and either dispatches them and
 * goes back or shows which field is wrong.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import type { MainScreenProps } from '../../../app/navigation/types';
import {
  getAddPinService,
  getAddPinStatus,
  getAddPinTemplateID,
  getCachedAnswers,
  getQRCodeToAdd,
} from '../../../selectors/addPinSelectors';
import { getCompany, getCompanyByDrawingID } from '../../../selectors/companySelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getServicesObj } from '../../../selectors/serviceSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getTemplatesForDrawing } from '../../../selectors/templateSelectors';
import { getLatestTVersion } from '../../../selectors/templateVersionSelectors';
import { useRuntime } from '../../../runtime/runtime';
import {
  resetOnlyAnswers,
  resetOnlyTemplate,
  resetQRCode,
} from '../../../state/actions/pinForms/pinFormActions';
import {
  selectService,
  selectTemplate,
  setAnswers,
  setIsChangingTemplate,
} from '../../../state/slices/addPinReducerActions';
import type { AppDispatch } from '../../../state/types';
import { getCurUser, getSuffix } from '../../../state/users/userSelectors';
import type { KitNavigation } from '../../../ui/navigationTypes';
import PinFormBody from '../common/PinFormBody';
import PinFormScreenView from '../common/PinFormScreenView';
import { useNoAlertsWhileOpen, useQrAction, useValidationDialog } from '../common/pinFormHooks';
import { refuseSubmit } from '../common/refuseSubmit';
import { clearUnofferedChoices } from '../common/clearUnofferedChoices';
import AddPinPrintLabel from '../printLabel/AddPinPrintLabel';
import { buildAddPinSubmission, getNewPinNumber } from '../submit/addPinSubmission';
import { serviceOptions, templateOptions } from '../submit/pickerOptions';
import { addPinTitle } from '../submit/pinNumbering';

/** The `AddPin` route: a new pin at the point placed on the drawing, with its first history. */
export default function AddPinScreen({ navigation, route }: MainScreenProps<'AddPin'>) {
  const { drawingID } = route.params;
  const { services: appServices } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  // Effects and `submit` read the store directly, since values captured by a render can be out of
  // date after a dispatch.
  const store = useStore<RootState>();
  const suffix = useSelector(getSuffix);
  const drawing = useSelector((state: RootState) => getDrawing(state, drawingID));
  const allowed = useSelector((state: RootState) => getTemplatesForDrawing(state, drawingID));
  const servicesObj = useSelector(getServicesObj);
  const templateID = useSelector(getAddPinTemplateID);
  const service = useSelector(getAddPinService);
  const status = useSelector(getAddPinStatus);
  const qrCode = useSelector(getQRCodeToAdd);
  // `.id` is read without a check, so the selector has to return an object even when `templateID`
  // is empty.
  const versionID = useSelector((state: RootState) => getLatestTVersion(state, templateID).id);
  const cachedAnswers = useSelector((state: RootState) => getCachedAnswers(state, versionID));
  const pinNumber = useSelector((state: RootState) => getNewPinNumber(state, drawingID));
  const operativeCode = useSelector(
    (state: RootState) => getCurUser(state).jwtData?.companyUserOperativeCode,
  );
  // The QR setting follows the company that owns the drawing, while the label setting below comes
  // from `getCompany`, which isn't given the drawing.
  const ownerCompany = useSelector((state: RootState) => getCompanyByDrawingID(state, drawingID));
  const usesLabels = useSelector((state: RootState) => getCompany(state).isUsingTarnwickLabels === true);
  const qrEnabled = ownerCompany.enableQRCodes === true;
  // Becomes true when the label is printed or skipped, and false again when a template is chosen,
  // so a label handled for one template doesn't count for the next.
  const [labelHandled, setLabelHandled] = useState(false);
  const validation = useValidationDialog();
  useNoAlertsWhileOpen(suffix);

  // Memoised because the opening effect depends on `services`; a new array on every render would
  // run that effect each time.
  const services = useMemo(() => serviceOptions(drawing, servicesObj), [drawing, servicesObj]);
  const templates = useMemo(() => templateOptions(allowed, drawing, service), [allowed, drawing, service]);

  const clearFieldsAndBack = useCallback(() => {
    dispatch(resetOnlyAnswers());
    navigation.dispatch(CommonActions.goBack());
  }, [dispatch, navigation]);

  // Opening: no choice this drawing does not offer, the cached answers of the template still
  // chosen, and no label from an earlier form. (The title bar's back arrow clears the answers
  // itself, so the route carries no function and its state stays serialisable.)
  const opened = useRef(false);
  useEffect(() => {
    // The dependencies can change while the form is open, for example when the drawing is updated.
    // Without this guard the cached answers would overwrite what has been typed and the QR code
    // would be dropped.
    if (opened.current) return;
    opened.current = true;
    const state = store.getState();
    clearUnofferedChoices(dispatch, state.addPinReducer, services, (chosen) =>
      templateOptions(allowed, drawing, chosen),
    );
    // Read again because the clearing above may have removed the template: the cached answers must
    // belong to the choice that is left, not to the one the form opened with.
    const after = store.getState();
    const cached = getCachedAnswers(after, getLatestTVersion(after, after.addPinReducer.templateID).id);
    // With nothing cached, the answers already in the form stay; replacing them with an empty
    // object would lose them.
    if (Object.keys(cached).length > 0) dispatch(setAnswers(cached));
    dispatch(resetQRCode());
  }, [allowed, dispatch, drawing, services, store]);

  // A newly chosen template (or none after a service change) starts from its cached answers.
  const shownVersion = useRef(versionID);
  // The ref starts at the first render's version, so this does nothing on mount and leaves that
  // case to the opening effect. Later it runs once per changed version, and unlike the opening it
  // replaces the answers even when the cache is empty, so none carry over from the previous
  // template.
  useEffect(() => {
    if (shownVersion.current === versionID) return;
    shownVersion.current = versionID;
    dispatch(setAnswers({ ...getCachedAnswers(store.getState(), versionID) }));
    dispatch(setIsChangingTemplate(false));
  }, [dispatch, store, versionID]);

  const onQr = useQrAction(() => navigation.dispatch(CommonActions.navigate('AddPinQRCodeViewer')));

  // Stands in for the real navigation in the title bar: whatever action the bar dispatches is
  // ignored, and the answers are cleared before going back.
  const backNavigation: KitNavigation = {
    dispatch: () => clearFieldsAndBack(),
  };

  const submit = () => {
    const submission = buildAddPinSubmission(store.getState(), drawingID, {
      now: () => appServices.clock.now(),
      newId: uuidv4,
    });
    // A refusal leaves the form open with its draft, and none of the pin's actions have been
    // dispatched.
    if (!submission.ok) {
      refuseSubmit(dispatch, submission.field);
      return;
    }
    // Dispatched in the order the submission gives, and before leaving, so the pin is in the store
    // when the previous screen shows again.
    for (const action of submission.actions) dispatch(action);
    navigation.dispatch(CommonActions.goBack());
  };

  return (
    <PinFormScreenView title={addPinTitle(pinNumber, operativeCode)} navigation={backNavigation}>
      <PinFormBody
        drawingID={drawingID}
        gate={{ usesLabels, labelHandled, qrEnabled }}
        pickers={{
          services,
          templates,
          service,
          templateID,
          // The templates on offer depend on the service, so a new service drops the chosen
          // template, and the answers go with it.
          onChooseService: (chosen) => {
            dispatch(resetOnlyAnswers());
            dispatch(resetOnlyTemplate());
            void dispatch(selectService(chosen));
          },
          // The old answers go first; the cached ones of the new template arrive through the
          // version effect once the selection changes `versionID`. Choosing nothing is stored as
          // an empty string.
          onChooseTemplate: (chosen) => {
            setLabelHandled(false);
            dispatch(resetOnlyAnswers());
            dispatch(setIsChangingTemplate(true));
            void dispatch(selectTemplate(chosen ?? ''));
          },
        }}
        printLabel={
          <AddPinPrintLabel
            templateID={templateID}
            drawingID={drawingID}
            status={status}
            newPinNumber={pinNumber}
            setLabelHandled={() => setLabelHandled(true)}
          />
        }
        onSkipLabel={() => setLabelHandled(true)}
        qrCode={qrCode}
        onQr={onQr}
        company={ownerCompany}
        cachedAnswers={cachedAnswers}
        isValidationShown={validation.isShown}
        onCloseValidation={validation.close}
        handleSubmit={submit}
      />
    </PinFormScreenView>
  );
}
