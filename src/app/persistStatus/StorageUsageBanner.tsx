import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DeviceFacts } from '../../platform/deviceInfo.types';
import { theme } from '../../ui/theme';
import { storageNearlyFullText } from './storageUsage';

/** How often the storage in use is looked at again. */
export const STORAGE_CHECK_INTERVAL_MS = 60_000;

/** An orange band over the top of the app while the storage it may use is nearly full. */
export default function StorageUsageBanner({ device }: { device: DeviceFacts }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const check = () => {
      Promise.all([device.getFreeDiskStorage(), device.getTotalDiskCapacity()]).then(
        ([free, total]) => {
          if (live) setText(storageNearlyFullText(free, total));
        },
        () => {
          // A device that cannot say shows nothing.
        },
      );
    };
    check();
    const timer = setInterval(check, STORAGE_CHECK_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [device]);
  if (text === null) return null;
  return (
    <View style={styles.banner} role="status" testID="storage-usage-banner" pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.orange,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { color: theme.white, fontSize: 15, textAlign: 'center' },
});
