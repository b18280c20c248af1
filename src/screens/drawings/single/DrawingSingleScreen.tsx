/*
 * Connects the store and the navigation to `DrawingSingleView`. Selectors supply the mode, the
 * counts, the documents and the point being placed; callbacks turn presses into store actions or
 * route changes. The mode lives in the store, so the picker, the "List" button and the back arrow
 * all work on one value, while the dialog flags are local and vanish with the screen. One effect
 * does the opening work and, on removal, the clean-up.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getAddPinCoodrs } from '../../../selectors/addPinSelectors';
import { getCompany } from '../../../selectors/companySelectors';
import {
  getDocumentsForHierarchy,
  singleDrawingGetDocumentsForAgreement,
} from '../../../selectors/documentSelectors';
import { getDrawing, getDrawingMode } from '../../../selectors/drawingSelectors';
import { getIsFetchingDrawingData, getPinsForDrawing } from '../../../selectors/pinSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getDrawingZones } from '../../../selectors/zoneSelectors';
import { DRAWING_MODES, HIERARCHY_VALUES } from '../../../services/appConstants';
import { clearDrawingData } from '../../../state/actions/drawing/clearDrawingData';
import { getDrawingData } from '../../../state/actions/drawing/getDrawingData';
import {
  setPinFilterAdvanced,
  setPinFilterServices,
  setPinFilterStatus,
  setPinFilterZones,
} from '../../../state/actions/drawing/pinFilterSetters';
import { setDrawingMode } from '../../../state/actions/drawing/setDrawingMode';
import type { AppDispatch } from '../../../state/types';
import { backArrowAction, hasAddPinPoint } from './drawingModes';
import DrawingSingleView from './DrawingSingleView';
import { DrawingMap } from '../map/DrawingMap';
import type { PinEntry } from '../map/pinTest';
import PinFilterModal from '../filters/PinFilterModal';
import PinList from '../pinList/PinList';
import type { Pin } from '../../../state/records';

/**
 * One drawing of the data set. When first shown it starts reading the drawing file, sends
 * the user to the agreement screen for the first document due at the drawing's site,
 * building, floor or the drawing itself, and resets the pin filters (but `latest`); when it
 * is removed it empties the open drawing.
 *
 * The loader covers the body only during the first read: a later read of the same drawing
 * (an auto-sync that rewrote its file) keeps the body, so the map keeps its zoom and the
 * point being placed.
 */
export default function DrawingSingleScreen({ navigation, route }: MainScreenProps<'DrawingSingle'>) {
  const params = route.params;
  const id = params?.id;
  const dispatch = useDispatch<AppDispatch>();
  // The shallow comparison here and for `due` spares a render when a selector returns a new object
  // or array with the same members.
  const drawing = useSelector((state: RootState) => getDrawing(state, id), shallowEqual);
  const due = useSelector(
    (state: RootState) => singleDrawingGetDocumentsForAgreement(state, drawing),
    shallowEqual,
  );
  const mode = useSelector(getDrawingMode);
  const isFetching = useSelector(getIsFetchingDrawingData) === true;
  // Selecting the length instead of the pins means that a changed pin does not render the whole
  // screen again, as long as their number stays the same.
  const pinCount = useSelector((state: RootState) => getPinsForDrawing(state, id).length);
  const zoneCount = useSelector((state: RootState) => getDrawingZones(state).length);
  const documents = useSelector((state: RootState) =>
    getDocumentsForHierarchy(state, HIERARCHY_VALUES.DRAWING, id),
  );
  const point = useSelector(getAddPinCoodrs);
  const isDark = useSelector((state: RootState) => getCompany(state).isTarnwickLogoDark);
  const [isFirstReadDone, setIsFirstReadDone] = useState(false);
  const [isFilterShown, setIsFilterShown] = useState(false);
  const [isNoCoordinatesShown, setIsNoCoordinatesShown] = useState(false);

  // Holds the params and the first due document as they were at the first render, since `useRef`
  // ignores later initial values. The effect reads them from here so that they need not be
  // dependencies. If they were, a change in either would run the clean-up and the opening steps
  // again, emptying the open drawing and resetting mode and filters.
  const first = useRef({ params, document: due[0] });
  useEffect(() => {
    const { params: opened, document } = first.current;
    // Turned off by the clean-up, so a read that ends after the screen is gone does not set its
    // state.
    let isShown = true;
    if (opened?.id !== undefined) {
      void dispatch(getDrawingData(opened.id)).then(() => {
        if (isShown) setIsFirstReadDone(true);
      });
    }
    // `replace` takes this screen off the stack, so going back from the agreement does not land on
    // the drawing. The params carry what is needed to open the drawing again, and the newly
    // mounted screen then looks for the next due document.
    if (document !== undefined) {
      navigation.dispatch(
        StackActions.replace('DocumentAgreement', {
          documentForAgreement: document,
          navigateTo: 'DrawingSingle',
          hierarchyType: HIERARCHY_VALUES.DRAWING,
          hierarchyID: opened?.id,
          id: opened?.id,
          name: opened?.name,
        }),
      );
    }
    // Opened with zone filter z1 the list becomes `['z1']`; opened without one it becomes empty,
    // which also clears a zone left from an earlier drawing.
    dispatch(setPinFilterZones(opened?.zoneFilter !== undefined ? [opened.zoneFilter] : []));
    dispatch(setPinFilterStatus([]));
    dispatch(setPinFilterServices([]));
    dispatch(setPinFilterAdvanced([]));
    // The mode outlives the screen in the store. Without this reset a drawing would open in the
    // mode used last.
    dispatch(setDrawingMode(DRAWING_MODES.ADD));
    return () => {
      isShown = false;
      dispatch(clearDrawingData());
    };
  }, [dispatch, navigation]);

  // Shared by the map and the pin list. Its identity is stable while `navigation` is, so a render
  // of this screen does not hand them a new callback.
  const onOpenPin = useCallback(
    ({ pin }: PinEntry<Pin>) =>
      navigation.dispatch(
        CommonActions.navigate('PinSingle', {
          pinID: pin.id,
          pinNumber: pin.pinNumber,
          pinOperativeCode: pin.operativeCode,
          navigatedFrom: 'drawing',
        }),
      ),
    [navigation],
  );
  const onCloseFilter = useCallback(() => setIsFilterShown(false), []);

  const onBack = () => {
    // List, zone and documents mode go to add mode first; add mode and pin view leave the screen.
    if (backArrowAction(mode) === 'toAddMode') dispatch(setDrawingMode(DRAWING_MODES.ADD));
    else navigation.dispatch(CommonActions.goBack());
  };

  // The map, the pin list and the filter form need a drawing id, so they are left undefined when
  // the route has none.
  return (
    <DrawingSingleView
      name={params?.name ?? ''}
      mode={mode}
      isLoading={isFetching && !isFirstReadDone}
      isGated={due.length > 0}
      pinCount={pinCount}
      zoneCount={zoneCount}
      documents={documents}
      isDark={isDark}
      isFilterShown={isFilterShown}
      isNoCoordinatesShown={isNoCoordinatesShown}
      onBack={onBack}
      onChooseMode={(chosen) => dispatch(setDrawingMode(chosen))}
      onFilter={() => {
        // With no pins there is nothing to filter, so the press is ignored.
        if (pinCount > 0) setIsFilterShown(true);
      }}
      onList={() => dispatch(setDrawingMode(DRAWING_MODES.LIST))}
      onAdd={() => {
        // Both an id and a placed point are needed, otherwise the message appears. The point
        // itself is not among the route's params; just the drawing id is passed.
        if (id !== undefined && hasAddPinPoint(point)) {
          navigation.dispatch(CommonActions.navigate('AddPin', { drawingID: id }));
        } else {
          setIsNoCoordinatesShown(true);
        }
      }}
      onCloseNoCoordinates={() => setIsNoCoordinatesShown(false)}
      map={
        id === undefined ? undefined : (
          <DrawingMap
            drawingID={id}
            onOpenPin={onOpenPin}
            // The zone's QR label dialog comes with the zones' screens; until then a tap on a zone does nothing.
            onOpenZone={() => {}}
          />
        )
      }
      pinList={id === undefined ? undefined : <PinList drawingID={id} onOpenPin={onOpenPin} />}
      pinFilter={id === undefined ? undefined : <PinFilterModal drawingID={id} onClose={onCloseFilter} />}
      onOpenDocument={(document) =>
        navigation.dispatch(
          CommonActions.navigate('DocumentView', {
            name: document.name ?? '',
            file: document.fileS3Key ?? '',
          }),
        )
      }
    />
  );
}
