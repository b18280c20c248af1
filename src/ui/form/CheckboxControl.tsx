/*
 * Draws one pressable row with a ticked or an empty icon and an optional label. It keeps no state
 * of its own: a tap only calls `onToggle`, and the icon changes when the caller passes a new
 * `checked`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from '../icons/CheckboxIcons';
import { theme } from '../theme';

export interface CheckboxControlProps {
  checked: boolean;
  /**
   * Also serves as the accessible name. An empty string draws no text, as `!!` turns it into false
   * rather than leaving a bare string inside the row.
   */
  label?: string;
  disabled?: boolean;
  onToggle: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One tick box with its label; a disabled box looks the same and ignores taps. */
export default function CheckboxControl({
  checked,
  label,
  disabled = false,
  onToggle,
  containerStyle,
  textStyle,
  testID,
}: CheckboxControlProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      onPress={disabled ? undefined : onToggle}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      {checked ? <CheckboxCheckedIcon /> : <CheckboxUncheckedIcon />}
      {!!label && <Text style={[styles.label, textStyle]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, color: theme.text, fontSize: 15, flexShrink: 1 },
});
