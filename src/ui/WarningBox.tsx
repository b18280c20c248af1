/*
 * Draws a message as an alert, used by ListStateGate for both errors and empty lists.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import WarningIcon from './icons/WarningIcon';
import { theme } from './theme';

export interface WarningBoxProps {
  /**
   * Rendered inside a Text, so it should be text or inline text elements.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred red box: a warning icon on top, the message in white below it. */
export default function WarningBox({ children, style, testID = 'warning-box' }: WarningBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID} role="alert">
      <WarningIcon size={48} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * Centring itself lets the box shrink to its message, while maxWidth stops a long one from
 * stretching beyond 500.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: theme.red,
    borderRadius: theme.borderRadius,
    margin: 15,
    padding: 20,
    maxWidth: 500,
  },
  text: { color: theme.white, fontSize: 16, marginTop: 12, textAlign: 'center' },
});
