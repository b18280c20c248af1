/*
 * Draws a full-screen fallback from two props alone: the message goes out as plain text, and a
 * press on the green button calls back to the owner. The component keeps no state, so what a
 * restart does is settled by whoever renders it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import LogoHeader from '../../ui/headers/LogoHeader';
import { theme } from '../../ui/theme';

export interface CrashViewProps {
  message: string;
  onRestart: () => void;
}

/** What is left of the app after a fault while drawing: what to do, the fault's message and a restart. */
export default function CrashView({ message, onRestart }: CrashViewProps) {
  return (
    <View style={styles.screen} testID="crash-screen">
      <LogoHeader />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading} role="heading">
          Something went wrong...
        </Text>
        <Text style={styles.text}>
          If you are seeing this message for the first time, try closing the app completely and restarting.
        </Text>
        <Text style={styles.text}>
          If the problem perists, please notify your company administrator to contact Tarnwick Systems for
          further support.
        </Text>
        <Text style={[styles.text, styles.error]} testID="crash-message">
          {message}
        </Text>
        <Button color="green" onPress={onRestart} testID="crash-restart">
          Restart
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content centres a short text in the free height, yet lets a long
 * message grow past it and scroll. `error` holds just a colour and comes after `text` where both
 * apply, so its red wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  text: { fontSize: 16, color: theme.text, textAlign: 'center' },
  error: { color: theme.red },
});
