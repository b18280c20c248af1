// The location map's controls at its top right: "Change pin location", or while changing,
// "Confirm location" (refused until the new location is a whole point) and "Cancel".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';

export interface ChangePinLocationControlsProps {
  isChangingLocation: boolean;
  canConfirm: boolean;
  onChange: () => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Holds no state of its own: the parent owns isChangingLocation, so a press only calls back and
 * the buttons swap when the flag comes down again. memo skips a redraw while all five props keep
 * their identity, which needs callbacks that are stable between the parent's draws.
 */
export const ChangePinLocationControls = memo(function ChangePinLocationControls({
  isChangingLocation,
  canConfirm,
  onChange,
  onConfirm,
  onCancel,
}: ChangePinLocationControlsProps) {
  // With box-none the column itself takes no touches but its buttons do, so a tap beside or
  // between them still reaches what lies beneath.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {isChangingLocation ? (
        <>
          <Button
            color="green"
            onPress={onConfirm}
            disabled={!canConfirm}
            testID="confirm-pin-location"
            customStyle={styles.button}
          >
            Confirm location
          </Button>
          <Button color="grey" onPress={onCancel} testID="cancel-pin-location" customStyle={styles.button}>
            Cancel
          </Button>
        </>
      ) : (
        <Button color="blue" onPress={onChange} testID="change-pin-location" customStyle={styles.button}>
          Change pin location
        </Button>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, top: 10, zIndex: 10, alignItems: 'flex-end' },
  button: { marginBottom: 8, paddingVertical: 8, paddingHorizontal: 12 },
});
