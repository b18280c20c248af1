/*
 * Stacks an optional title above its children, with a margin below that separates it from the next
 * block. The caller's style comes after the built-in one, so it wins where both set the same
 * property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme';

export interface FormSectionProps {
  /**
   * Null, undefined or an empty string draws no title, and then no star either, since the star
   * sits inside it.
   */
  title?: string | null;
  required?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block of a form: its bold title (with a red star when required), then its content. */
export default function FormSection({ title, required = false, children, style, testID }: FormSectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      {!!title && (
        <Text style={styles.title}>
          {title} {required && <Text style={styles.required}>*</Text>}
        </Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  title: { fontWeight: 'bold', color: theme.text, fontSize: 15, marginBottom: 6 },
  required: { color: theme.red },
});
