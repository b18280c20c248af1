/*
 * Draws bold heading text, announced as a heading through its role, and declares the props that
 * DescriptionText shares.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { theme } from './theme';

export interface TextBlockProps {
  children?: ReactNode;
  /**
   * Merged after the component's own style, so it can override size, colour or margin.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A heading line in the theme's text colour. */
export default function HeadingText({ children, style, testID }: TextBlockProps) {
  return (
    <Text role="heading" style={[styles.heading, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: theme.text, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
});
