/*
 * Draws the content of the removal modal under a heading that stays in place throughout. It holds
 * no state: isLoading and deleteSuccess from the parent choose between the question, the wait and
 * the closing message. Confirm calls handleSubmit, and the parent then moves the flags on.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Button from '../../../ui/Button';
import type { FormViewProps } from '../../../ui/form/makeWithForm';
import HeadingText from '../../../ui/HeadingText';
import { theme } from '../../../ui/theme';
import { REMOVAL_DONE_TEXT, REMOVAL_WAIT_TEXT, removalHeading, removalQuestion } from './removalTexts';

/**
 * count sets the wording of heading and question. onCancel leaves before anything is removed,
 * while onClose is offered only after success, so the parent can tell the two endings apart.
 */
export interface RemoveDocumentVersionsViewProps extends FormViewProps {
  count: number;
  isLoading: boolean;
  deleteSuccess: boolean;
  onCancel: () => void;
  onClose: () => void;
}

/** Asks before removing downloaded version files, then waits, then says they are gone. */
export default function RemoveDocumentVersionsView({
  count,
  isLoading,
  deleteSuccess,
  handleSubmit,
  onCancel,
  onClose,
}: RemoveDocumentVersionsViewProps) {
  // isLoading is tested first and so wins over deleteSuccess; with both false the question is
  // shown. The waiting branch has no buttons, so a removal under way can be neither confirmed
  // twice nor cancelled from here.
  return (
    <View testID="remove-versions">
      <HeadingText style={styles.heading}>{removalHeading(count)}</HeadingText>
      {isLoading ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={theme.grey} />
          <Text style={styles.text}>{REMOVAL_WAIT_TEXT}</Text>
        </View>
      ) : deleteSuccess ? (
        <>
          <Text style={styles.done} testID="remove-versions-done">
            {REMOVAL_DONE_TEXT}
          </Text>
          <Button color="green" onPress={onClose} customStyle={styles.button} testID="remove-versions-close">
            Close
          </Button>
        </>
      ) : (
        <>
          <Text style={styles.text} testID="remove-versions-question">
            {removalQuestion(count)}
          </Text>
          <Button
            color="red"
            onPress={handleSubmit}
            customStyle={styles.button}
            testID="remove-versions-confirm"
          >
            Confirm
          </Button>
          <Button color="grey" onPress={onCancel} customStyle={styles.button} testID="remove-versions-cancel">
            Cancel
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 10 },
  waiting: { alignItems: 'center', paddingVertical: 10 },
  text: { color: theme.text, fontSize: 15, textAlign: 'center', marginVertical: 8 },
  done: { color: theme.green, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  button: { marginTop: 10 },
});
