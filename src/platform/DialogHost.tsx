/*
 * Subscribes to the dialog store and shows the first entry of its open list in a React Native
 * Modal. A press travels back to the store as the dialog's id plus the index of the button. No
 * code here closes a dialog: the view goes away or changes only when the store publishes a list
 * with another first entry, or an empty one.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogRequest, Dialogs } from './dialogs.types';

// Draws the oldest open dialog over everything else: its title, its message
// and a row of buttons. Buttons work by touch, mouse and keyboard (Tab to move,
// Enter or Space to press); Escape presses the dialog's "cancel" button when
// it has one. Test ids: "dialog", "dialog-title", "dialog-message",
// "dialog-button-<index>".

export interface DialogHostProps {
  dialogs: Dialogs;
}

export default function DialogHost({ dialogs }: DialogHostProps) {
  // The subscribe function is memoised because React unsubscribes and subscribes again whenever it
  // gets a new one. `current()` has to return the same array until the list changes, since React
  // compares snapshots by identity and would otherwise keep rendering.
  const open = useSyncExternalStore(
    useCallback((listener: () => void) => dialogs.subscribe(listener), [dialogs]),
    () => dialogs.current(),
  );
  const dialog = open[0];
  if (!dialog) return null;
  // The key remounts the view for each new dialog. Without it React would reuse the mounted view
  // for the next dialog, and the focus effect, which runs on mount, would not run again.
  return <DialogView key={dialog.id} dialog={dialog} onPress={(index) => dialogs.press(dialog.id, index)} />;
}

interface DialogViewProps {
  dialog: DialogRequest;
  onPress: (index: number) => void;
}

function DialogView({ dialog, onPress }: DialogViewProps) {
  // Stays null when the dialog has no buttons; the focus effect then does nothing.
  const lastButton = useRef<View>(null);
  // The first "cancel" button counts; -1 means there is none.
  const cancelIndex = dialog.buttons.findIndex((button) => button.style === 'cancel');

  // Refs are set before effects run, so the last button is already there on mount. `focus` is
  // called only where the platform's view has it.
  useEffect(() => {
    const target = lastButton.current as unknown as { focus?: () => void } | null;
    target?.focus?.();
  }, []);

  // Without a cancel button the request is dropped and the dialog stays open, so the user has to
  // pick a button.
  const onRequestClose = () => {
    if (cancelIndex >= 0) onPress(cancelIndex);
  };

  return (
    <Modal transparent animationType="none" visible onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View
          style={styles.box}
          testID="dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={`dialog-title-${dialog.id}`}
        >
          <Text style={styles.title} testID="dialog-title" nativeID={`dialog-title-${dialog.id}`}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === dialog.buttons.length - 1 ? lastButton : undefined}
                role="button"
                aria-label={button.text}
                testID={`dialog-button-${index}`}
                onPress={() => onPress(index)}
                style={({ pressed, focused }) => [
                  styles.button,
                  focused ? styles.buttonFocused : null,
                  pressed ? styles.buttonPressed : null,
                ]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries of a style array win: a button both focused and pressed gets the pressed
 * background, and `destructive` replaces the colour of `buttonText`.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#343434', marginBottom: 10 },
  message: { fontSize: 15, color: '#343434', marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  buttonFocused: { backgroundColor: 'rgba(22, 166, 226, 0.12)' },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#16a6e2', textAlign: 'center' },
  destructive: { color: '#e20613' },
});
