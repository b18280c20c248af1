/*
 * Draws the print step from its props alone and keeps no state; both label forms spread the result
 * of `usePrintLabel` into it. A press goes out through `onPrint`, and the outcome comes back as
 * `dialog` and `failure`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LABEL_NOT_PRINTED, UNABLE_TO_PRINT } from '../../../printing/printTexts';
import Button from '../../../ui/Button';
import HeadingText from '../../../ui/HeadingText';
import ModalBox from '../../../ui/ModalBox';

/** Which dialog of the print step is open. */
export type PrintDialog = 'none' | 'unableToPrint' | 'notPrinted';

/**
 * `dialog` is a single value, so the two dialogs cannot be open together.
 */
export interface PrintLabelViewProps {
  isPrinting: boolean;
  dialog: PrintDialog;
  /** Why the last print failed, for the operative. */
  failure?: string | null;
  /**
   * Serves both the main button and the retry button. The hook closes the open dialog before it
   * prints, so a retry needs no separate `onCloseDialog`.
   */
  onPrint: () => void;
  /**
   * Closes the dialog without marking the label as handled, so the print step stays pending.
   */
  onCloseDialog: () => void;
}

/** The "Print Label" button and its two dialogs: the printer settings do not fit, or the print failed. */
export default function PrintLabelView({
  isPrinting,
  dialog,
  failure,
  onPrint,
  onCloseDialog,
}: PrintLabelViewProps) {
  // The main button is disabled while printing; the retry button is not, and relies on the hook
  // ignoring a press during a print. A null or empty `failure` draws no reason line.
  return (
    <>
      <Button color="blue" onPress={onPrint} disabled={isPrinting} testID="print-label">
        {isPrinting ? 'Printing...' : 'Print Label'}
      </Button>
      <ModalBox modalVisible={dialog === 'unableToPrint'} testID="unable-to-print-modal">
        <HeadingText>{UNABLE_TO_PRINT.heading}</HeadingText>
        <Text style={styles.text}>{UNABLE_TO_PRINT.text}</Text>
        <Button color="grey" onPress={onCloseDialog} testID="unable-to-print-okay">
          {UNABLE_TO_PRINT.button}
        </Button>
      </ModalBox>
      <ModalBox modalVisible={dialog === 'notPrinted'} testID="label-not-printed-modal">
        <HeadingText>{LABEL_NOT_PRINTED.heading}</HeadingText>
        <Text style={styles.text}>{LABEL_NOT_PRINTED.text}</Text>
        {failure ? <Text style={styles.reason}>{failure}</Text> : null}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button color="grey" onPress={onCloseDialog} testID="label-not-printed-okay">
              {LABEL_NOT_PRINTED.button}
            </Button>
          </View>
          <View style={styles.half}>
            <Button color="blue" onPress={onPrint} testID="label-not-printed-retry">
              {LABEL_NOT_PRINTED.retry}
            </Button>
          </View>
        </View>
      </ModalBox>
    </>
  );
}

/**
 * `half` gives the two buttons of the failure dialog equal shares of the row.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center', marginVertical: 15, fontSize: 15 },
  reason: { textAlign: 'center', marginBottom: 15, fontSize: 13, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
