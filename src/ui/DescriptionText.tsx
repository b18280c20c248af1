/*
 * Draws a block of body text with a fixed line height; the caller's style comes last and wins over
 * these defaults.
 */
import { StyleSheet, Text } from 'react-native';
import type { TextBlockProps } from './HeadingText';
import { theme } from './theme';

/** A paragraph in the theme's text colour. */
export default function DescriptionText({ children, style, testID }: TextBlockProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.text, fontSize: 15, lineHeight: 21, marginBottom: 10 },
});
