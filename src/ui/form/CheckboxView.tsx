/*
 * Connects one boolean field to a tick box. The flag shown comes from the mirrored state, and a
 * tap updates that state first, then reports the new flag through `onChange` and finally calls
 * `showError`.
 */
import { useMirroredState } from './useMirroredState';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import CheckboxControl from './CheckboxControl';
import type { FieldViewProps } from './fieldTypes';

export interface CheckboxViewProps extends FieldViewProps<boolean> {
  /** The label. */
  placeholder?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One tick box; a tap flips the flag. */
export default function CheckboxView({
  name,
  value,
  onChange,
  showError,
  placeholder,
  disabled = false,
  containerStyle,
  textStyle,
  testID,
}: CheckboxViewProps) {
  // Only a real `true` shows as ticked; an undefined value shows as unticked.
  const [checked, setChecked] = useMirroredState(value, (v) => v === true);
  return (
    <CheckboxControl
      checked={checked}
      label={placeholder}
      disabled={disabled}
      containerStyle={containerStyle}
      textStyle={textStyle}
      testID={testID ?? `checkbox-${name}`}
      onToggle={() => {
        // Worked out once, because `checked` keeps its old value until the next render.
        const next = !checked;
        setChecked(next);
        onChange(name, next);
        showError();
      }}
    />
  );
}
