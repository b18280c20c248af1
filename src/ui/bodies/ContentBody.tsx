/*
 * Lays out a screen without a footer, keeping its content clear of the device's side and bottom
 * insets.
 */
import { StyleSheet, View } from 'react-native';
import { useInsets } from '../insets';
import { theme } from '../theme';
import type { BodyProps } from './PlainScreenBody';

/** A safe-area container holding a full-size area on the screen background, without a footer. */
export default function ContentBody({ children, style, testID }: BodyProps) {
  // The top inset is not applied here. The padding sits on the outer view, so a caller's style on
  // the inner one cannot remove it.
  const insets = useInsets();
  return (
    <View
      style={[
        styles.safe,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.body, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.screenBackground },
  body: { flex: 1, backgroundColor: theme.screenBackground },
});
