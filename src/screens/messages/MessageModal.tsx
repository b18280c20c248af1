/*
 * Shows one message in a modal box whose visibility comes from the text itself: a non-empty
 * `message` opens it. It holds no state, so the box stays up until the parent answers `onClose` by
 * passing an empty string.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import Button from '../../ui/Button';
import ModalBox from '../../ui/ModalBox';
import { theme } from '../../ui/theme';

export interface MessageModalProps {
  /** Empty: the modal is closed. */
  message: string;
  onClose: () => void;
}

/** The whole text of one message, scrollable, with a Close button. */
export default function MessageModal({ message, onClose }: MessageModalProps) {
  return (
    <ModalBox modalVisible={message !== ''} additionalStyles={styles.box} testID="message-modal">
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>{message}</Text>
      </ScrollView>
      <Button color="grey" onPress={onClose} customStyle={styles.close}>
        Close
      </Button>
    </ModalBox>
  );
}

/**
 * The box stops growing at 300; `scroll` may shrink, so a long text scrolls inside it.
 */
const styles = StyleSheet.create({
  box: { maxHeight: 300 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  text: { textAlign: 'center', color: theme.text, fontSize: 15, lineHeight: 21 },
  close: { marginTop: 15 },
});
