// The zone QR label dialog for one zone of the open drawing: the camera is asked for, a
// scanned zone link becomes the code to attach, and "Done" keeps it on the device for the
// next up-sync. A text that is not a zone link is refused and never used.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import type { RootState } from '../../../selectors/stateShape';
import { getSuffix } from '../../../selectors/stateShape';
import { getDrawingZone, getQRCodeForZone } from '../../../selectors/zoneSelectors';
import { ZONE_QR_URL_PREFIX } from '../../../services/fixedSettings';
import { setZoneQRCode } from '../../../state/actions/drawing/setZoneQRCode';
import type { ServerId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import QrCameraView from '../../../ui/qrCamera/QrCameraView';
import SetZoneQRCodeModalView from './SetZoneQRCodeModalView';
import {
  INITIAL_ZONE_QR_CODE_DIALOG,
  NOT_A_ZONE_CODE_TEXT,
  isZoneQRCode,
  zoneQRCodeDialog,
} from './zoneQRCodeDialog';

export const CAMERA_REFUSED_TITLE = 'Error';
export const CAMERA_REFUSED_MESSAGE =
  'You must allow access to your camera. Please go to settings and enable permissions for the camera.';

export interface SetZoneQRCodeModalProps {
  zoneID: ServerId;
  onClose: () => void;
  /** The zone link prefix scanned codes must begin with. */
  zonePrefix?: string;
}

export default function SetZoneQRCodeModal({
  zoneID,
  onClose,
  zonePrefix = ZONE_QR_URL_PREFIX,
}: SetZoneQRCodeModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { platform, services } = useRuntime();
  const suffix = useSelector(getSuffix);
  const zone = useSelector((state: RootState) => getDrawingZone(state, zoneID));
  const present = useSelector((state: RootState) => getQRCodeForZone(state, zoneID));
  const [state, send] = useReducer(zoneQRCodeDialog, INITIAL_ZONE_QR_CODE_DIALOG);

  const refuseCamera = useCallback(() => {
    send({ type: 'hideCamera' });
    // A browser has no settings page of the app to send the user to: only "Cancel" there.
    const settings =
      platform.os === 'web'
        ? []
        : [
            {
              text: 'Settings',
              onPress: () => void platform.linking.openURL('app-settings:').catch(() => {}),
            },
          ];
    services.dialogs.alert(CAMERA_REFUSED_TITLE, CAMERA_REFUSED_MESSAGE, [
      ...settings,
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [platform, services]);

  const onAttach = () => {
    void platform.permissions.request().then((status) => {
      if (status === 'granted') send({ type: 'cameraGranted' });
      else refuseCamera();
    });
  };

  // The camera hands on every read of a label; the first one of a scan is taken, synchronously,
  // so a label in view gives one refusal at most.
  const isScanning = state.isCameraShown && !state.isScanTaken;
  const reading = useRef(isScanning);
  useEffect(() => {
    reading.current = isScanning;
  }, [isScanning]);

  const onScan = useCallback(
    (text: string) => {
      if (!reading.current) return;
      reading.current = false;
      const isZoneCode = isZoneQRCode(text, zonePrefix);
      send({ type: 'scanned', text, isZoneCode });
      if (!isZoneCode) services.dialogs.alert(NOT_A_ZONE_CODE_TEXT);
    },
    [services, zonePrefix],
  );

  const onDone = () => {
    if (state.code === null || zone.id === undefined || zone.drawingID === undefined) return;
    dispatch(
      setZoneQRCode(suffix, zone.id, { qrCode: state.code, zoneID: zone.id, drawingID: zone.drawingID }),
    );
    onClose();
  };

  const onCancel = () => {
    if (state.isCameraShown) send({ type: 'hideCamera' });
    else onClose();
  };

  return (
    <SetZoneQRCodeModalView
      zoneName={zone.name ?? ''}
      hasCode={typeof present === 'string' && present.length > 0}
      state={state}
      camera={
        <QrCameraView
          isReading={isScanning}
          onScan={onScan}
          onCameraFailed={refuseCamera}
          style={cameraStyle}
        />
      }
      onAttach={onAttach}
      onDone={onDone}
      onScanAgain={() => send({ type: 'scanAgain' })}
      onCancel={onCancel}
    />
  );
}

const cameraStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 260, marginBottom: 10 } as const;
