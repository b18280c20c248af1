/*
 * Draws a title bar with no buttons, its padding and font size taken from the shared sizes.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { sizes } from './compactWindow';
import { theme } from './theme';

export interface SubTitleBarProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A white bar with the title centred in black on one line. */
export default function SubTitleBar({ title, style }: SubTitleBarProps) {
  // The title is held to one line, so a long one is cut short and the bar keeps its height.
  return (
    <View style={[styles.bar, style]} testID="sub-title-bar">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.white, paddingVertical: sizes.barPaddingVertical, paddingHorizontal: 10 },
  title: { color: theme.black, fontSize: sizes.title, textAlign: 'center' },
});
