/*
 * Draws a switch from a local copy of the flag and reports accepted toggles upwards. One toggle
 * updates the copy, hands the field name and new flag to the caller, then lets the message show.
 * Validation and the message itself belong to the wrapper.
 */
import { useMirroredState } from './useMirroredState';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { theme } from '../theme';
import type { FieldViewProps } from './fieldTypes';

export interface SwitchFieldViewProps extends FieldViewProps<boolean> {
  /** The label, drawn to the right of the switch. */
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
}

/** An on/off switch with its label to the right. */
export default function SwitchFieldView({
  name,
  value,
  onChange,
  showError,
  placeholder,
  disabled = false,
  testID,
}: SwitchFieldViewProps) {
  // The strict comparison draws null and undefined as off.
  const [on, setOn] = useMirroredState(value, (v) => v === true);
  return (
    <View style={styles.row}>
      <Switch
        value={on}
        disabled={disabled}
        onValueChange={(next) => {
          if (disabled) return;
          setOn(next);
          onChange(name, next);
          // There is no blur handler here, so the toggle itself reveals the message, unlike a text
          // field.
          showError();
        }}
        trackColor={{ false: theme.inputBorderGrey, true: theme.green }}
        thumbColor={theme.white}
        testID={testID ?? `switch-${name}`}
        aria-label={placeholder ?? name}
      />
      {!!placeholder && <Text style={styles.label}>{placeholder}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, color: theme.text, fontSize: 15, flexShrink: 1 },
});
