import { StyleSheet, Text, View } from 'react-native';
import type { Persistor } from '../../state/persist/persistor';
import { theme } from '../../ui/theme';
import { usePersistStatus } from './usePersistStatus';

/** The banner's text for a save that failed for `reason` (in plain words). */
export function saveFailedText(reason: string | null): string {
  return `Your latest work could not be saved on this device: ${reason ?? 'something went wrong while saving'}`;
}

/**
 * A red band over the top of the app while the last save failed; the save is tried again,
 * and the band goes once one succeeds.
 */
export default function PersistStatusBanner({ persistor }: { persistor: Persistor }) {
  const status = usePersistStatus(persistor);
  if (!status.lastSaveFailed) return null;
  return (
    <View style={styles.banner} role="alert" testID="persist-status-banner" pointerEvents="none">
      <Text style={styles.text}>{saveFailedText(status.saveError)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.red,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { color: theme.white, fontSize: 15, textAlign: 'center' },
});
