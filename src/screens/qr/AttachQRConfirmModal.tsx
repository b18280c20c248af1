/*
 * Shows a fixed question with two buttons and passes each press to its owner; it keeps no state
 * and never sees the code in question.
 */
import { StyleSheet, View } from 'react-native';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import ModalBox from '../../ui/ModalBox';

/**
 * Neither press hides the modal by itself, so the owner has to clear modalVisible in both
 * callbacks. Closing leaves the form untouched only because the owner's onClose dispatches
 * nothing.
 */
export interface AttachQRConfirmModalProps {
  modalVisible: boolean;
  onAttach: () => void;
  onClose: () => void;
}

/** Asks before a read pin label is attached to the form. */
export default function AttachQRConfirmModal({ modalVisible, onAttach, onClose }: AttachQRConfirmModalProps) {
  return (
    <ModalBox modalVisible={modalVisible} testID="attach-qr-confirm">
      <HeadingText style={styles.centre}>Tarnwick QR code found</HeadingText>
      <DescriptionText style={styles.centre}>Would you like to attach this QR code?</DescriptionText>
      <View style={styles.buttons}>
        <Button color="green" onPress={onAttach} testID="attach-qr-attach">
          Attach
        </Button>
        <Button color="grey" onPress={onClose} testID="attach-qr-close">
          Close
        </Button>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  buttons: { marginTop: 15, gap: 10 },
});
