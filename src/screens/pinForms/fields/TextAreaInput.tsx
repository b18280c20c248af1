/*
 * Shows a multi-line text box that keeps a local copy of its text while passing each change to the
 * form. A keystroke updates the copy first and the form's answer second; leaving the box calls
 * showError. The exported field is the view wrapped by withField.
 */
import { useMirroredState } from '../../../ui/form/useMirroredState';
import { StyleSheet, TextInput } from 'react-native';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { withField } from '../../../ui/form/withField';
import { theme } from '../../../ui/theme';

export interface TextAreaInputViewProps extends FieldViewProps<string> {
  maxLength: number;
  label: string;
  testID?: string;
}

/** A multi-line text box, its text from the top, that passes the whole text on at every change. */
export function TextAreaInputView({
  name,
  value,
  onChange,
  showError,
  maxLength,
  label,
  testID,
}: TextAreaInputViewProps) {
  // A null or undefined value becomes an empty string, so the text box stays controlled.
  const [text, setText] = useMirroredState(value, (v) => v ?? '');
  return (
    <TextInput
      multiline
      numberOfLines={4}
      value={text}
      onChangeText={(next) => {
        // Setting the local text first lets the box show the keystroke without depending on the
        // answer's way through the store.
        setText(next);
        onChange(name, next);
      }}
      onBlur={showError}
      maxLength={maxLength}
      textAlignVertical="top"
      style={styles.input}
      testID={testID ?? `textarea-${name}`}
      aria-label={label}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 96,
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

const TextAreaInput = withField(TextAreaInputView);
export default TextAreaInput;
