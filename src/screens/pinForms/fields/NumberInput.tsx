import { useMirroredState } from '../../../ui/form/useMirroredState';
import { StyleSheet, TextInput } from 'react-native';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { withField } from '../../../ui/form/withField';
import { theme } from '../../../ui/theme';
import { applyNumberText, numberBoxText } from '../engine';

export interface NumberInputViewProps extends FieldViewProps<number | ''> {
  /** The largest number accepted; null for no limit. */
  maxNum: number | null;
  label: string;
  testID?: string;
}

/**
 * A text box with the numeric keyboard: a change that reads as a whole number within the
 * limit is stored as that number and the box shows it; anything else is refused.
 */
export function NumberInputView({
  name,
  value,
  onChange,
  showError,
  maxNum,
  label,
  testID,
}: NumberInputViewProps) {
  const [text, setText] = useMirroredState(value, numberBoxText);
  return (
    <TextInput
      value={text}
      onChangeText={(next) => {
        const change = applyNumberText(next, maxNum);
        // A refused change leaves the box as it was: the controlled text stays.
        if (!change.accepted) return;
        setText(numberBoxText(change.answer));
        onChange(name, change.answer);
      }}
      onBlur={showError}
      keyboardType="numeric"
      inputMode="numeric"
      style={styles.input}
      testID={testID ?? `number-${name}`}
      aria-label={label}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    color: theme.text,
  },
});

const NumberInput = withField(NumberInputView);
export default NumberInput;
