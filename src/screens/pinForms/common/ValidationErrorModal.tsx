/*
 * Shows a fixed message in a modal that the parent opens and closes; the errors themselves are
 * marked on the fields, not listed here.
 */
import { StyleSheet, Text } from 'react-native';
import Button from '../../../ui/Button';
import HeadingText from '../../../ui/HeadingText';
import ModalBox from '../../../ui/ModalBox';

export const VALIDATION_ERROR_HEADING = 'Validation Error';
export const VALIDATION_ERROR_TEXT =
  'There is an issue with one or more fields on this form. Please address these and then re-submit.';

export interface ValidationErrorModalProps {
  /**
   * Left out, it counts as false and the dialog stays hidden.
   */
  isVisible?: boolean;
  /**
   * Called by the Close button. The dialog keeps no state, so it disappears only when the parent
   * then passes isVisible as false.
   */
  toggleModal: () => void;
}

/** Tells the operative that the submit was refused because of the fields marked on the form. */
export default function ValidationErrorModal({ isVisible = false, toggleModal }: ValidationErrorModalProps) {
  return (
    <ModalBox modalVisible={isVisible} testID="validation-error-modal">
      <HeadingText>{VALIDATION_ERROR_HEADING}</HeadingText>
      <Text style={styles.text}>{VALIDATION_ERROR_TEXT}</Text>
      <Button color="grey" onPress={toggleModal} testID="validation-error-close">
        Close
      </Button>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginVertical: 15, fontSize: 15 },
});
