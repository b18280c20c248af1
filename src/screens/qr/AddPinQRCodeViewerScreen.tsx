/*
 * Scans one label for the pin form and asks before using it. Text from the camera goes to onScan,
 * which either opens the confirm modal or shows a refusal; attaching then writes the text to the
 * store and navigates back. Whether a code was read is held twice, in a ref that blocks further
 * reads at once and in state that drives the camera and the button, and the two must change
 * together.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { useRuntime } from '../../runtime/runtime';
import { PIN_QR_URL_PREFIX } from '../../services/fixedSettings';
import { setQRCode } from '../../state/actions/pinForms/pinFormActions';
import type { AppDispatch } from '../../state/types';
import ScreenBody from '../../ui/bodies/ScreenBody';
import Button from '../../ui/Button';
import TitleBar from '../../ui/TitleBar';
import withScreenFocus from '../../ui/withScreenFocus';
import AttachQRConfirmModal from './AttachQRConfirmModal';
import QrCameraView from '../../ui/qrCamera/QrCameraView';
import { NOT_VALID_TEXT } from './qrMatch';

type Navigation = MainScreenProps<'AddPinQRCodeViewer'>['navigation'];

/**
 * Reads one code and stops: a pin label asks to be attached, anything else is refused.
 * "Tap to Scan Again" reads the next one.
 */
function AttachQRScanner({ navigation }: { navigation: Navigation }) {
  const { platform } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const [hasRead, setHasRead] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [isConfirmShown, setIsConfirmShown] = useState(false);
  // Taken in the same turn as the read, so the codes that follow it are ignored.
  const read = useRef(false);

  const onScan = useCallback(
    (text: string) => {
      // The ref is current even when several reads arrive before a render, which the hasRead state
      // captured by this callback would not be.
      if (read.current) return;
      read.current = true;
      setHasRead(true);
      // Only the prefix is tested, and the full text is kept, prefix included. Nothing here looks
      // up whether the label belongs to a known pin.
      if (text.startsWith(PIN_QR_URL_PREFIX)) {
        setCode(text);
        setIsConfirmShown(true);
      } else {
        platform.dialogs.alert(NOT_VALID_TEXT);
      }
    },
    [platform],
  );
  // Clears both halves of the guard. With only the state reset the camera would read again, but
  // onScan would drop every code.
  const scanAgain = () => {
    read.current = false;
    setHasRead(false);
  };
  const attach = () => {
    // The code is set by now, because onScan stores it in the same step that shows the modal.
    setIsConfirmShown(false);
    dispatch(setQRCode(code));
    navigation.dispatch(CommonActions.goBack());
  };

  return (
    <>
      <QrCameraView onScan={onScan} isReading={!hasRead}>
        {hasRead ? (
          <Button color="blue" onPress={scanAgain} testID="qr-scan-again">
            Tap to Scan Again
          </Button>
        ) : null}
      </QrCameraView>
      <AttachQRConfirmModal
        modalVisible={isConfirmShown}
        onAttach={attach}
        onClose={() => setIsConfirmShown(false)}
      />
    </>
  );
}

const FocusedScanner = withScreenFocus(AttachQRScanner);

/** Attaches a pre-printed pin label to the pin form in progress. */
export default function AddPinQRCodeViewerScreen({ navigation }: MainScreenProps<'AddPinQRCodeViewer'>) {
  return (
    <View style={styles.screen} testID="attach-qr">
      <TitleBar title="Attach QR" navigation={navigation} showBackButton />
      <ScreenBody>
        <FocusedScanner navigation={navigation} />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
