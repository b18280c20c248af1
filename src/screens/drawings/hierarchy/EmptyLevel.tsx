/*
 * Centres a heading chosen by the caller above a fixed hint about syncing, for levels whose list
 * has no rows.
 */
import { StyleSheet, View } from 'react-native';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';

/**
 * The hierarchy test spells this sentence out instead of importing it, so a new wording must be
 * changed there too.
 */
export const EMPTY_LEVEL_HINT = 'You may need to sync the data to your device.';

/** What a level without rows shows, centred. */
export default function EmptyLevel({ heading }: { heading: string }) {
  return (
    <View style={styles.centre} testID="empty-level">
      <HeadingText style={styles.text}>{heading}</HeadingText>
      <DescriptionText style={styles.text}>{EMPTY_LEVEL_HINT}</DescriptionText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
