import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { useRuntime } from '../../runtime/runtime';
import { getDrawingsObj } from '../../selectors/drawingSelectors';
import { getClientPins, getPin, getQRPins } from '../../selectors/pinSelectors';
import type { RootState } from '../../selectors/stateShape';
import { getQRZones } from '../../selectors/zoneSelectors';
import { PIN_QR_URL_PREFIX, ZONE_QR_URL_PREFIX } from '../../services/fixedSettings';
import { isObjEmpty } from '../../services/utils';
import { getDrawingData } from '../../state/actions/drawing/getDrawingData';
import type { Drawing, ZoneQRCode } from '../../state/records';
import type { AppDispatch } from '../../state/types';
import ScreenBody from '../../ui/bodies/ScreenBody';
import Button from '../../ui/Button';
import TitleBar from '../../ui/TitleBar';
import withScreenFocus from '../../ui/withScreenFocus';
import QrCameraView from '../../ui/qrCamera/QrCameraView';
import { QRPinFoundModal, QRZoneFoundModal } from './QRFoundModal';
import {
  NOT_VALID_TEXT,
  NO_PIN_ACCESS_TEXT,
  NO_ZONE_ACCESS_TEXT,
  matchQrText,
  type FoundPin,
  type QrLookup,
} from './qrMatch';

export function qrLookupOf(state: RootState): QrLookup {
  return {
    pinPrefix: PIN_QR_URL_PREFIX,
    zonePrefix: ZONE_QR_URL_PREFIX,
    devicePins: getClientPins(state),
    pinLabels: Object.values(getQRPins(state)),
    zoneLabels: getQRZones(state),
    drawings: getDrawingsObj(state),
  };
}

type Shown =
  | { modal: 'none' }
  | { modal: 'pin'; found: FoundPin }
  | { modal: 'zone'; zone: ZoneQRCode; drawing: Drawing };

type Navigation = MainScreenProps<'QR Viewer'>['navigation'];

/**
 * The scanner. One code is handled at a time: the guard is taken at once when a code is
 * read, so the many reads of one label in front of the camera give one drawing read and one
 * modal. After a label, scanning stays paused until "Tap to Scan Again".
 */
function QRScanner({ navigation }: { navigation: Navigation }) {
  const { platform } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isPaused, setIsPaused] = useState(false);
  const [shown, setShown] = useState<Shown>({ modal: 'none' });
  // Read and set in the same turn as a scan, before any render.
  const busy = useRef(false);
  const paused = useRef(false);

  const pause = useCallback(() => {
    paused.current = true;
    setIsPaused(true);
  }, []);
  const resume = useCallback(() => {
    paused.current = false;
    setIsPaused(false);
  }, []);
  const refuse = useCallback(
    (text: string) => {
      pause();
      platform.dialogs.alert(text);
    },
    [pause, platform],
  );

  const onScan = useCallback(
    (text: string) => {
      if (busy.current || paused.current) return;
      busy.current = true;
      const match = matchQrText(text, qrLookupOf(store.getState()));
      const handle = async () => {
        if (match.kind === 'pin') {
          await dispatch(getDrawingData(match.found.drawingID));
          // The label may name a pin its drawing no longer holds: no pin screen that loads for ever.
          if (isObjEmpty(getPin(store.getState(), match.found.pinID))) refuse(NO_PIN_ACCESS_TEXT);
          else {
            pause();
            setShown({ modal: 'pin', found: match.found });
          }
        } else if (match.kind === 'zone') {
          await dispatch(getDrawingData(match.zone.drawingID));
          pause();
          setShown({ modal: 'zone', zone: match.zone, drawing: match.drawing });
        } else if (match.kind === 'noPinAccess') refuse(NO_PIN_ACCESS_TEXT);
        else if (match.kind === 'noZoneAccess') refuse(NO_ZONE_ACCESS_TEXT);
        else refuse(NOT_VALID_TEXT);
      };
      void handle().finally(() => {
        busy.current = false;
      });
    },
    [dispatch, pause, refuse, store],
  );

  const goToPin = () => {
    if (shown.modal !== 'pin') return;
    const pin = getPin(store.getState(), shown.found.pinID);
    resume();
    setShown({ modal: 'none' });
    if (pin.id === undefined) return;
    navigation.dispatch(
      CommonActions.navigate('PinSingle', {
        pinID: pin.id,
        pinOperativeCode: pin.operativeCode,
        pinNumber: pin.pinNumber,
        navigatedFrom: 'qrViewer',
      }),
    );
  };
  const goToZone = () => {
    if (shown.modal !== 'zone') return;
    const { zone, drawing } = shown;
    resume();
    setShown({ modal: 'none' });
    navigation.dispatch(
      CommonActions.navigate('DrawingSingle', {
        id: zone.drawingID,
        hierarchyID: zone.drawingID,
        name: drawing.name,
        navigatedFrom: 'qrViewer',
        zoneFilter: zone.zoneID,
      }),
    );
  };
  const cancel = () => setShown({ modal: 'none' });

  return (
    <>
      <QrCameraView onScan={onScan} isReading={!isPaused}>
        {isPaused ? (
          <Button color="blue" onPress={resume} testID="qr-scan-again">
            Tap to Scan Again
          </Button>
        ) : null}
      </QrCameraView>
      <QRPinFoundModal modalVisible={shown.modal === 'pin'} onGo={goToPin} onCancel={cancel} />
      <QRZoneFoundModal modalVisible={shown.modal === 'zone'} onGo={goToZone} onCancel={cancel} />
    </>
  );
}

// While another screen lies over the viewer the camera is off; coming back starts afresh.
const FocusedScanner = withScreenFocus(QRScanner);

/** Reads the app's QR labels with the camera and opens the pin or the zone they name. */
export default function QRViewerScreen({ navigation }: MainScreenProps<'QR Viewer'>) {
  return (
    <View style={styles.screen} testID="qr-viewer">
      <TitleBar title="QR Viewer" navigation={navigation} showBackButton />
      <ScreenBody>
        <FocusedScanner navigation={navigation} />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
