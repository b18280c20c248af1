import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Button from '../../../ui/Button';
import HeadingText from '../../../ui/HeadingText';
import type { ZoneQRCodeDialogState } from './zoneQRCodeDialog';

export interface SetZoneQRCodeModalViewProps {
  zoneName: string;
  /** The zone has a code already (the device's or the downloaded one): "Edit" instead of "Attach". */
  hasCode: boolean;
  state: ZoneQRCodeDialogState;
  /** The camera's picture, drawn while the camera is shown. */
  camera: ReactNode;
  onAttach: () => void;
  onDone: () => void;
  onScanAgain: () => void;
  onCancel: () => void;
}

/** The zone QR label dialog: its heading, the camera or the attach button, and its buttons. */
export default function SetZoneQRCodeModalView({
  zoneName,
  hasCode,
  state,
  camera,
  onAttach,
  onDone,
  onScanAgain,
  onCancel,
}: SetZoneQRCodeModalViewProps) {
  return (
    <>
      <HeadingText testID="zone-qr-heading">{`Zone - ${zoneName}`}</HeadingText>
      {state.isCameraShown ? (
        camera
      ) : (
        <Button color="blue" onPress={onAttach} testID="zone-qr-attach" customStyle={styles.gap}>
          {`${hasCode ? 'Edit' : 'Attach'} QR Code`}
        </Button>
      )}
      {state.code !== null ? (
        <Button color="blue" onPress={onDone} testID="zone-qr-done" customStyle={styles.gap}>
          Done
        </Button>
      ) : null}
      {state.isCameraShown && state.isScanTaken ? (
        <Button color="yellow" onPress={onScanAgain} testID="zone-qr-scan-again" customStyle={styles.gap}>
          Tap to scan again
        </Button>
      ) : null}
      <Button color="grey" onPress={onCancel} testID="zone-qr-cancel">
        Cancel
      </Button>
    </>
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 10 } });
