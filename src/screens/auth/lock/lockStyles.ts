import { StyleSheet } from 'react-native';
import { theme } from '../../../ui/theme';

/** The look shared by the set-up screens, the lock content and the reset view. */
export const lockStyles = StyleSheet.create({
  column: { padding: 20, gap: 12 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  /** The set-up screens sit near the top, clear of the keyboard. */
  setupScroll: { flexGrow: 1, paddingTop: 10, paddingBottom: 20 },
  box: { marginHorizontal: 15, marginTop: 20, padding: 20, gap: 12 },
  title: { textAlign: 'center', fontSize: 24, marginBottom: 0 },
  text: { textAlign: 'center', fontSize: 16 },
  icon: { alignSelf: 'center' },
  /** A long button label wraps instead of running off the button. */
  wrappingLabel: { flexShrink: 1 },
  error: { color: theme.red, textAlign: 'center', fontSize: 16 },
});
