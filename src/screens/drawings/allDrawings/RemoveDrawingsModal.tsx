/*
 * Draws one dialog whose body depends on `phase`: the question, a spinner, or the outcome. The
 * heading stays through all three views. The phase is moved by the owner, which reacts to the
 * callbacks; the dialog itself remembers nothing. In the outcome view an empty `notRemoved` means
 * success, otherwise the failed names are listed.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import ModalBox from '../../../ui/ModalBox';
import { theme } from '../../../ui/theme';
import {
  REMOVE_FAILED,
  REMOVE_SUCCESS,
  REMOVE_WAIT,
  removeHeading,
  removeQuestion,
} from './removeDialogTexts';

/**
 * Runs from 'confirm' through 'working' to 'done'. The working view has no button, so the dialog
 * offers no way out while drawings are being removed.
 */
export type RemovalPhase = 'confirm' | 'working' | 'done';

export interface RemoveDrawingsModalProps {
  /** The number of ticked drawings. */
  count: number;
  phase: RemovalPhase;
  /** Once done: the drawings that could not be removed, as the list names them; empty when all were. */
  notRemoved: readonly string[];
  /**
   * Offered only in the confirm view; the owner answers by passing 'working'.
   */
  onConfirm: () => void;
  /**
   * Offered only before the removal starts, so cancelling leaves the drawings as they were.
   */
  onCancel: () => void;
  /**
   * Offered only in the done view, whether or not some drawings failed, so the owner can tie its
   * finishing work to it.
   */
  onClose: () => void;
}

/** Asks before removing the ticked drawings, waits while they go, then says how it went. */
export default function RemoveDrawingsModal({
  count,
  phase,
  notRemoved,
  onConfirm,
  onCancel,
  onClose,
}: RemoveDrawingsModalProps) {
  // `modalVisible` is constant because the parent mounts this component only while the dialog is
  // open. Failed names are keyed by index and name, as two drawings can share a name: "0-Plan" and
  // "1-Plan" stay distinct.
  return (
    <ModalBox modalVisible testID="remove-drawings-modal">
      <HeadingText style={styles.centred}>{removeHeading(count)}</HeadingText>
      {phase === 'confirm' && (
        <View testID="remove-drawings-confirm">
          <DescriptionText style={styles.centred}>{removeQuestion(count)}</DescriptionText>
          <Button
            color="red"
            onPress={onConfirm}
            customStyle={styles.button}
            testID="remove-drawings-confirm-button"
          >
            Confirm
          </Button>
          <Button color="grey" onPress={onCancel} customStyle={styles.button} testID="remove-drawings-cancel">
            Cancel
          </Button>
        </View>
      )}
      {phase === 'working' && (
        <View style={styles.working} testID="remove-drawings-working">
          <ActivityIndicator size="large" color={theme.grey} />
          <Text style={styles.wait}>{REMOVE_WAIT}</Text>
        </View>
      )}
      {phase === 'done' && (
        <View testID="remove-drawings-done" style={styles.done}>
          {notRemoved.length === 0 ? (
            <Text style={[styles.centred, styles.success]}>{REMOVE_SUCCESS}</Text>
          ) : (
            <ScrollView style={styles.failures} testID="remove-drawings-failed">
              <Text style={[styles.centred, styles.failure]}>{REMOVE_FAILED}</Text>
              {notRemoved.map((name, index) => (
                <Text key={`${index}-${name}`} style={[styles.centred, styles.failedName]}>
                  {name}
                </Text>
              ))}
            </ScrollView>
          )}
          <Button color="green" onPress={onClose} customStyle={styles.button} testID="remove-drawings-close">
            Close
          </Button>
        </View>
      )}
    </ModalBox>
  );
}

/**
 * `failures` takes the height of its names up to 240 and scrolls beyond that, which keeps a long
 * list from pushing Close away.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  button: { marginTop: 10 },
  working: { alignItems: 'center', paddingVertical: 15 },
  wait: { color: theme.text, fontSize: 16, marginTop: 12 },
  done: { paddingTop: 5 },
  success: { color: theme.green, fontSize: 16, fontWeight: 'bold', marginBottom: 5 },
  failures: { flexGrow: 0, flexShrink: 1, maxHeight: 240 },
  failure: { color: theme.red, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  failedName: { color: theme.text, fontSize: 15, marginBottom: 4 },
});
