/*
 * Lays out a notice that fills its space with a title, a text and one button, all handed in by the
 * caller. It keeps no state of its own: a press only calls `onAction`, and the notice stays until
 * the caller stops drawing it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import { theme } from '../../ui/theme';

export interface BlockingNoticeProps {
  title: string;
  text: string;
  action: string;
  /**
   * Called on each press, with nothing here to disable the button meanwhile.
   */
  onAction: () => void;
  testID: string;
  actionTestID: string;
}

/** Drawn in place of the whole app when it cannot run here: what happened, and the one way on. */
export default function BlockingNotice(props: BlockingNoticeProps) {
  const { title, text, action, onAction, testID, actionTestID } = props;
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Button color="blue" onPress={onAction} testID={actionTestID}>
        {action}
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
