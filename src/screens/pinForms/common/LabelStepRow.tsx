import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';

export interface LabelStepRowProps {
  /** The form's "Print Label" button. */
  printLabel: ReactNode;
  onSkip: () => void;
}

/** The label step: print the pin's label, or skip it, before the rest of the form shows. */
export default function LabelStepRow({ printLabel, onSkip }: LabelStepRowProps) {
  return (
    <View style={styles.row} testID="label-step">
      <View style={styles.half}>{printLabel}</View>
      <View style={styles.half}>
        <Button color="blue" onPress={onSkip} testID="label-skip">
          Skip
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, marginBottom: 10 },
  half: { flex: 1 },
});
