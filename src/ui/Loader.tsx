import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from './theme';

export interface LoaderProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** Fills the available area with a large spinner and a line of text below it. */
export default function Loader({ text = 'Loading, please wait', style }: LoaderProps) {
  return (
    <View style={[styles.container, style]} testID="loader">
      <ActivityIndicator size="large" color={theme.grey} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: theme.text, marginTop: 12, fontSize: 16, textAlign: 'center' },
});
