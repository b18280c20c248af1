import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from './theme';

export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white box with rounded corners that takes the remaining space. */
export function FlexWhiteBox({ children, style, testID }: BoxProps) {
  return (
    <View style={[styles.white, styles.flex, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A white box with rounded corners, sized by its content. */
export function WhiteBox({ children, style, testID }: BoxProps) {
  return (
    <View style={[styles.white, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A full-width bar fixed to the bottom edge over the content, its items spread to both ends. */
export function FooterBar({ children, style, testID }: BoxProps) {
  return (
    <View style={[styles.footer, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: theme.white, borderRadius: theme.borderRadius, padding: 15 },
  flex: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
});
