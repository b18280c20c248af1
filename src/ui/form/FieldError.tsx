/*
 * Shows its children as small red text with the alert role, which lets screen readers announce it;
 * the text element is drawn even when there are no children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../theme';

export interface FieldErrorProps {
  children?: ReactNode;
  testID?: string;
}

/** A field's message in red. */
export default function FieldError({ children, testID = 'field-error' }: FieldErrorProps) {
  return (
    <Text style={styles.error} testID={testID} role="alert">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: theme.red, fontSize: 13, marginTop: 4, marginBottom: 6 },
});
