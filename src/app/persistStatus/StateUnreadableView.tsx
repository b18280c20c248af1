import { StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import { theme } from '../../ui/theme';

export const STATE_UNREADABLE_TEXT =
  'The data saved on this device could not be read. Nothing has been changed or saved over it. Try again; if it still cannot be read, restart the device before using the app.';

/** Drawn in place of the app when the state file could not be read: the app saves nothing. */
export default function StateUnreadableView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="state-unreadable">
      <Text style={styles.title}>Your data could not be read</Text>
      <Text style={styles.text}>{STATE_UNREADABLE_TEXT}</Text>
      <Button color="blue" onPress={onRetry} testID="state-unreadable-retry">
        Retry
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
