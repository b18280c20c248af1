/*
 * Draws a text input from a local string copy of the caller's value. Each edit goes to the copy
 * and to the caller, while the error message is only allowed to show once the input loses focus,
 * so nobody is corrected halfway through typing.
 */
import { useMirroredState } from './useMirroredState';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../theme';
import type { FieldViewProps } from './fieldTypes';

export interface TextFieldViewProps extends Omit<FieldViewProps<string>, 'value'> {
  /** Numbers are shown as their text. */
  value?: string | number | null;
  /** "password" hides the characters; any other value changes nothing. */
  type?: string;
  placeholder?: string;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Only null and undefined become empty text; a plain truthiness test would also blank the number
 * 0, which must show as "0".
 */
function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A single-line text input that passes the whole text on at every keystroke. */
export default function TextFieldView({
  name,
  value,
  onChange,
  showError,
  type = 'text',
  placeholder,
  maxLength = 1000,
  style,
  testID,
}: TextFieldViewProps) {
  const [text, setText] = useMirroredState(value, asText);
  return (
    <TextInput
      value={text}
      onChangeText={(next) => {
        setText(next);
        // The caller gets a string even when it supplied a number: 5 edited to 52 arrives as "52".
        onChange(name, next);
      }}
      onBlur={showError}
      secureTextEntry={type === 'password'}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholderText}
      maxLength={maxLength}
      keyboardType="default"
      style={[styles.input, style]}
      testID={testID ?? `input-${name}`}
      aria-label={placeholder ?? name}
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
