import { StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import { theme } from '../../ui/theme';

export const OPEN_ELSEWHERE_TEXT =
  'The app is open in another tab or window. It runs in one place at a time, so that no work is saved over. Use it here to close it there.';

/** Drawn in place of the app while another tab runs it; "Use here" takes it over. */
export default function OpenElsewhereView({ onUseHere }: { onUseHere: () => void }) {
  return (
    <View style={styles.root} testID="open-elsewhere">
      <Text style={styles.title}>The app is open elsewhere</Text>
      <Text style={styles.text}>{OPEN_ELSEWHERE_TEXT}</Text>
      <Button color="blue" onPress={onUseHere} testID="open-elsewhere-use-here">
        Use here
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 16, marginBottom: 20, maxWidth: 500, textAlign: 'center' },
});
