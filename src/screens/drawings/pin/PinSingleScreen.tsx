/*
 * Reads a pin and its latest history from the store by the pin id in the route params, and gives
 * the same pair to the location map and to the details below it. Both records first pass through
 * useKeptWhileReading, so a re-read of the drawing does not swap the body for the loader. The
 * children do not navigate through this screen's navigation prop themselves: they call the
 * callbacks made here, which turn a press into a navigation action. A loader stands in while the
 * pin has no fields.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { pinTitle } from '../../../app/navigation/titles';
import { getLatestPinHistoryForPinID } from '../../../selectors/pinHistorySelectors';
import { getIsFetchingDrawingData, getPin } from '../../../selectors/pinSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { isObjEmpty } from '../../../services/utils';
import { clearDrawingData } from '../../../state/actions/drawing/clearDrawingData';
import type { AppDispatch } from '../../../state/types';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import Loader from '../../../ui/Loader';
import TitleBar from '../../../ui/TitleBar';
import withScreenFocus from '../../../ui/withScreenFocus';
import PinDetails from './PinDetails';
import { PinLocationMap } from './PinLocationMap';
import { useKeptWhileReading } from './useKeptWhileReading';

function PinBodyView({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the map and lose its state.
 */
const FocusedBody = withScreenFocus(PinBodyView);

/**
 * One pin: its location map (where it can be moved), where it lies, its latest history with
 * the answers, and "Add pin history". Opened from the QR viewer, leaving it empties the
 * drawing the viewer loaded; from the drawing screen, the drawing stays to that screen.
 */
export default function PinSingleScreen({ navigation, route }: MainScreenProps<'PinSingle'>) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const isReading = useSelector(getIsFetchingDrawingData) === true;
  // The shallowEqual matters beyond saving renders: useKeptWhileReading compares by reference and
  // sets state during render, so a fresh but equal object on each render would make it loop.
  const storedPin = useSelector((state: RootState) => getPin(state, params.pinID), shallowEqual);
  const storedHistory = useSelector(
    (state: RootState) => getLatestPinHistoryForPinID(state, params.pinID),
    shallowEqual,
  );
  const pin = useKeptWhileReading(storedPin, isReading);
  const history = useKeptWhileReading(storedHistory, isReading);

  // Holds the value of the first render, so the cleanup below need not list the route params as a
  // dependency.
  const navigatedFrom = useRef(params.navigatedFrom);
  // The effect itself does nothing; only its cleanup acts. With a stable dispatch it runs on
  // unmount, so a photo or document pushed on top in a stack does not empty the drawing.
  useEffect(
    () => () => {
      if (navigatedFrom.current === 'qrViewer') dispatch(clearDrawingData());
    },
    [dispatch],
  );

  // Does nothing until the pin has both ids, since the form is opened with them. The template
  // version comes from the latest history, not from the pin.
  const onAddHistory = useCallback(() => {
    if (pin.drawingID === undefined || pin.id === undefined) return;
    navigation.dispatch(
      CommonActions.navigate('AddPinHistory', {
        drawingID: pin.drawingID,
        pinID: pin.id,
        templateVersionID: history.templateVersionID,
        pinNumber: pin.pinNumber,
        operativeCode: pin.operativeCode,
        navigatedFrom: params.navigatedFrom,
      }),
    );
  }, [navigation, pin, history.templateVersionID, params.navigatedFrom]);
  const onViewPhoto = useCallback(
    (image: string) => navigation.dispatch(CommonActions.navigate('PinSingleImage', { image })),
    [navigation],
  );
  const onOpenDocument = useCallback(
    (name: string, file: string) =>
      navigation.dispatch(CommonActions.navigate('DocumentView', { name, file })),
    [navigation],
  );

  // The title is built from the route params rather than the stored pin, so it is already there
  // while the loader shows.
  return (
    <View style={styles.screen} testID="pin-single">
      <TitleBar
        title={pinTitle(params.pinNumber, params.pinOperativeCode)}
        navigation={navigation}
        showBackButton
      />
      <ScreenBody>
        {isObjEmpty(pin) ? (
          <Loader />
        ) : (
          <FocusedBody>
            <ScrollView style={styles.scroll} testID="pin-single-body">
              <PinLocationMap pin={pin} history={history} />
              <PinDetails
                pin={pin}
                history={history}
                onAddHistory={onAddHistory}
                onViewPhoto={onViewPhoto}
                onOpenDocument={onOpenDocument}
              />
            </ScrollView>
          </FocusedBody>
        )}
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
