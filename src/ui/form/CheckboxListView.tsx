/*
 * Draws a group of tick boxes that share one array value. A tap builds a new array, puts it in the
 * mirrored state, passes it to `onChange` under the field's name and then calls `showError`.
 */
import { useMirroredState } from './useMirroredState';
import { StyleSheet, View } from 'react-native';
import CheckboxControl from './CheckboxControl';
import type { FieldViewProps } from './fieldTypes';
import type { CheckboxOption, OptionValue } from './optionTypes';

export interface CheckboxListViewProps extends FieldViewProps<OptionValue[]> {
  options: readonly CheckboxOption[];
  disabled?: boolean;
  indentList?: boolean;
  testID?: string;
}

/** One tick box per option; the value is the list of ticked option values. */
export default function CheckboxListView({
  name,
  value,
  onChange,
  showError,
  options,
  disabled = false,
  indentList = false,
  testID,
}: CheckboxListViewProps) {
  // A null or undefined value counts as nothing ticked.
  const [ticked, setTicked] = useMirroredState(value, (v): OptionValue[] => v ?? []);
  const toggle = (optionValue: OptionValue) => {
    // Ticking appends, so the list follows the order of the taps, not of the options: ticking b
    // and then a gives [b, a]. Unticking filters into a new array, and values that match no option
    // stay in it.
    const next = ticked.includes(optionValue)
      ? ticked.filter((v) => v !== optionValue)
      : [...ticked, optionValue];
    setTicked(next);
    onChange(name, next);
    showError();
  };
  return (
    <View style={indentList && styles.indent} testID={testID ?? `checkbox-list-${name}`}>
      {options.map((option, index) => (
        <CheckboxControl
          key={`${index}-${String(option.value)}`}
          checked={ticked.includes(option.value)}
          label={option.text}
          disabled={disabled}
          onToggle={() => toggle(option.value)}
          testID={`checkbox-${name}-${String(option.value)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: 20 },
});
