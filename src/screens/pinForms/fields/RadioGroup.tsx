/*
 * Shows a list of texts of which one can be chosen. The view holds no choice itself: a press
 * reports the option's text through onChange, and the row is marked when that text comes back as
 * value. The exported field is this view wrapped by withField.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { withField } from '../../../ui/form/withField';
import { theme } from '../../../ui/theme';
import RadioButton from './RadioButton';

export interface RadioGroupViewProps extends FieldViewProps<string> {
  options: readonly string[];
  label: string;
  testID?: string;
}

/** One row per option: a radio button and the text; pressing a row chooses it, and a choice stays. */
export function RadioGroupView({
  name,
  value,
  onChange,
  showError,
  options,
  label,
  testID,
}: RadioGroupViewProps) {
  return (
    <View role="radiogroup" aria-label={label} testID={testID ?? `radio-${name}`}>
      {options.map((option, index) => {
        // Options are compared by their text, not their position. The key includes the index, so
        // two equal texts still get distinct keys.
        const selected = option === value;
        return (
          <Pressable
            key={`${index}-${option}`}
            role="radio"
            aria-checked={selected}
            aria-label={option}
            onPress={() => {
              // Runs on each press, even on the chosen row, where onChange is skipped because
              // nothing changes.
              showError();
              if (!selected) onChange(name, option);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`radio-${name}-${index}`}
          >
            <RadioButton selected={selected} />
            <Text style={styles.text}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 10, color: theme.text, fontSize: 16, flexShrink: 1 },
});

const RadioGroup = withField(RadioGroupView);
export default RadioGroup;
