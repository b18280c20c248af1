import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useInsets } from '../../../ui/insets';
import { theme } from '../../../ui/theme';

export interface LockModalProps {
  children: ReactNode;
  testID?: string;
}

// The hardware back button (and Escape on the web) must not close the lock.
const ignoreBack = () => {};

/** A white full-screen modal over everything else, inside the safe area. */
export default function LockModal({ children, testID = 'lock-modal' }: LockModalProps) {
  const insets = useInsets();
  return (
    <Modal visible animationType="none" onRequestClose={ignoreBack}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}
        role="dialog"
        aria-modal
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
});
