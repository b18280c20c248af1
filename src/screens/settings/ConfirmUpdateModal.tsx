/*
 * Asks the user to confirm an app update, or blocks it while other users on the device still hold
 * unsent data. The length of `unsyncedUsers` alone picks the branch: an empty list shows Confirm
 * and Cancel, and one entry is enough to leave only Okay. The component keeps no state, so
 * visibility and what follows a press belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DeviceUser } from '../../state/users/users.types';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import ModalBox from '../../ui/ModalBox';
import { theme } from '../../ui/theme';

export interface ConfirmUpdateModalProps {
  /**
   * A press does not hide the modal by itself; the caller has to set this to false in its
   * handlers.
   */
  isVisible: boolean;
  /** Other users whose data on this device is not up-synced yet. */
  unsyncedUsers: readonly DeviceUser[];
  /**
   * Reachable only when `unsyncedUsers` is empty, since the blocked branch draws no Confirm
   * button.
   */
  onConfirm: () => void;
  /**
   * Serves both Okay in the blocked branch and Cancel in the other, so it must not start an
   * update.
   */
  onClose: () => void;
}

/**
 * Missing names become empty text, so a user without `jwtData` yields a single space and not the
 * word "undefined".
 */
function fullName(user: DeviceUser): string {
  return `${user.jwtData?.firstName ?? ''} ${user.jwtData?.lastName ?? ''}`;
}

/** Before an update: the users who must up-sync first, or a last question before updating. */
export default function ConfirmUpdateModal({
  isVisible,
  unsyncedUsers,
  onConfirm,
  onClose,
}: ConfirmUpdateModalProps) {
  // Worked out on each render, so the modal changes to the confirm question if the list empties
  // while it is open.
  const blocked = unsyncedUsers.length > 0;
  return (
    <ModalBox modalVisible={isVisible} testID="confirm-update-modal">
      {blocked ? (
        <>
          <HeadingText style={styles.centred}>Unsynced Users</HeadingText>
          <DescriptionText style={styles.centred}>
            The following users have unsynced data on this device. To update the device, these users will need
            to log in and upsync.
          </DescriptionText>
          {unsyncedUsers.map((user, index) => (
            <Text key={String(user.id ?? index)} style={styles.user} testID="unsynced-user">
              {`• ${fullName(user)}`}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Button color="green" onPress={onClose} customStyle={styles.button} testID="confirm-update-okay">
              Okay
            </Button>
          </View>
        </>
      ) : (
        <>
          <HeadingText style={styles.centred}>Confirm Update</HeadingText>
          <DescriptionText style={styles.centred}>
            Are you sure you would like to update the app? Doing so would force an upsync.
          </DescriptionText>
          <View style={styles.buttons}>
            <Button
              color="green"
              onPress={onConfirm}
              customStyle={styles.button}
              testID="confirm-update-confirm"
            >
              Confirm
            </Button>
            <Button color="red" onPress={onClose} customStyle={styles.button} testID="confirm-update-cancel">
              Cancel
            </Button>
          </View>
        </>
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  user: { color: theme.red, fontSize: 15, textAlign: 'center', marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 10 },
  button: { minWidth: 100 },
});
