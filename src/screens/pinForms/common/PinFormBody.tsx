/*
 * Lays out a pin form as one question list with the fixed parts, such as pickers and buttons,
 * drawn in between. QuestionFormList receives the gate and calls renderFixedItem for a fixed part,
 * so this component decides how a part looks but not when it appears. It holds no form data:
 * values and callbacks come from the screen, and the only thing it does by itself is scroll after
 * the label step.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AnswerMap } from '../../../state/answerMap';
import type { RecordId } from '../../../state/records';
import Button from '../../../ui/Button';
import withForm from '../../../ui/form/withForm';
import type { FixedFormItem, FormItemGate } from '../engine';
import QuestionFormList, { type QuestionFormListProps } from '../fields/QuestionFormList';
import LabelStepRow from './LabelStepRow';
import QrButton from './QrButton';
import ServiceTemplatePickers, { type ServiceTemplatePickersProps } from './ServiceTemplatePickers';
import ValidationErrorModal from './ValidationErrorModal';

/** How long after the label step the list scrolls to its end, so the rest of the form shows. */
export const SCROLL_AFTER_LABEL_MS = 20;

export interface PinFormBodyProps {
  drawingID: RecordId;
  /**
   * The screen supplies just these three gate values; they are handed on to the list unchanged.
   */
  gate: Pick<FormItemGate, 'usesLabels' | 'labelHandled' | 'qrEnabled'>;
  pickers: ServiceTemplatePickersProps;
  /** The form's "Print Label" button. */
  printLabel: ReactNode;
  onSkipLabel: () => void;
  qrCode: string | null | undefined;
  onQr: () => void;
  company?: QuestionFormListProps['company'];
  cachedAnswers?: Readonly<AnswerMap>;
  carried?: QuestionFormListProps['carried'];
  isValidationShown: boolean;
  onCloseValidation: () => void;
  /** The guarded submit (from `withForm`). */
  handleSubmit: () => void;
}

/** The body of a pin form: the pickers, the questions, the label step, the QR button and "Submit". */
function PinFormBodyView(props: PinFormBodyProps) {
  const list = useRef<ScrollView>(null);
  const { labelHandled } = props.gate;
  // Acts when labelHandled turns true and does nothing when it goes back to false, as it does
  // after a new template is chosen.
  useEffect(() => {
    if (!labelHandled) return;
    // The short wait gives the list time to draw the newly shown items; scrolling at once could
    // stop at the old end.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_LABEL_MS);
    // Cancels a pending scroll if the flag flips back or the form closes within the delay.
    return () => clearTimeout(timer);
  }, [labelHandled]);

  const renderFixedItem = (item: FixedFormItem): ReactNode => {
    switch (item.itemType) {
      case 'serviceTemplate':
        return <ServiceTemplatePickers {...props.pickers} />;
      case 'bottom':
        return <LabelStepRow printLabel={props.printLabel} onSkip={props.onSkipLabel} />;
      case 'qr':
        return <QrButton qrCode={props.qrCode} onPress={props.onQr} />;
      case 'submit':
        return (
          <View style={styles.submit}>
            <Button color="green" onPress={props.handleSubmit} testID="pin-form-submit">
              Submit
            </Button>
          </View>
        );
      default:
        // An item type without a case here draws nothing and does not throw.
        return null;
    }
  };

  return (
    <View style={styles.body}>
      <ValidationErrorModal isVisible={props.isValidationShown} toggleModal={props.onCloseValidation} />
      <QuestionFormList
        listRef={list}
        drawingID={props.drawingID}
        gate={props.gate}
        renderFixedItem={renderFixedItem}
        company={props.company}
        cachedAnswers={props.cachedAnswers}
        carried={props.carried}
      />
    </View>
  );
}

/**
 * Screens use this wrapped form: they pass a plain submit function, and the view's button gets the
 * guarded one.
 */
const PinFormBody = withForm(PinFormBodyView);
export default PinFormBody;

const styles = StyleSheet.create({
  body: { flex: 1 },
  submit: { paddingHorizontal: 10, marginTop: 10 },
});
