import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme';

export interface BodyProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-size area on the light grey screen background, without a footer. */
export default function PlainScreenBody({ children, style, testID }: BodyProps) {
  return (
    <View style={[styles.body, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.screenBackground },
});
