/*
 * Draws the update step of an up-sync in two stages chosen by updateFound: first a spinner without
 * buttons, then the notice with "Okay" and "Cancel". In the second stage the list of other
 * unsynced users decides both the wording and which handler "Okay" calls. The popup holds no state
 * and does not hide itself, so after a press, or when no update turns up, the caller has to close
 * it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { DeviceUser } from '../../state/users/users.types';
import Button from '../../ui/Button';
import HeadingText from '../../ui/HeadingText';
import { theme } from '../../ui/theme';
import CheckCircleIcon from '../../ui/icons/CheckCircleIcon';

export interface UpdateCheckPopupProps {
  /**
   * False means "not found so far": the popup keeps showing the checking stage until this turns
   * true.
   */
  updateFound?: boolean;
  /** Users other than the current linkage whose data is not up-synced yet. */
  unsyncedUserData?: readonly DeviceUser[];
  /**
   * Called by "Okay" when no other user has unsynced data.
   */
  handleConfirmUpdate: () => void;
  /**
   * Called by "Okay" when at least one other user has unsynced data.
   */
  handleConfirmUpsync: () => void;
  handleCancelUpdate: () => void;
}

/**
 * Missing claims become empty strings, so a user without jwtData still gets a line, with a bullet
 * and no name, instead of "undefined".
 */
function userName(user: DeviceUser): string {
  const claims = user.jwtData ?? {};
  return `${claims.firstName ?? ''} ${claims.lastName ?? ''}`;
}

/** The update check before an up-sync: checking, then what the user can do about an update. */
export default function UpdateCheckPopup({
  updateFound = false,
  unsyncedUserData = [],
  handleConfirmUpdate,
  handleConfirmUpsync,
  handleCancelUpdate,
}: UpdateCheckPopupProps) {
  // Returning early keeps both buttons away while checking, so nothing can be confirmed before the
  // result is known.
  if (!updateFound) {
    return (
      <View style={styles.centre} testID="update-check-popup">
        <ActivityIndicator size="large" color={theme.grey} style={styles.spinner} />
        <HeadingText style={styles.heading}>Checking for update... please wait</HeadingText>
      </View>
    );
  }
  // One flag picks both the text and the "Okay" handler, so the two cannot disagree: two users
  // waiting means handleConfirmUpsync, an empty list means handleConfirmUpdate.
  const othersWaiting = unsyncedUserData.length > 0;
  return (
    <View style={styles.centre} testID="update-check-popup">
      <CheckCircleIcon size={60} color={theme.green} style={styles.icon} />
      <HeadingText style={styles.heading}>Update found!</HeadingText>
      {othersWaiting ? (
        <>
          <Text style={styles.text}>
            There is an update available, however you have unsynced data from other users on your device.
          </Text>
          <Text style={styles.text}>
            Please upsync on each of these users and update your app as soon as you can.
          </Text>
          {unsyncedUserData.map((user, index) => (
            <Text key={String(user.id ?? index)} style={styles.user} testID="unsynced-user">
              {`• ${userName(user)}`}
            </Text>
          ))}
        </>
      ) : (
        <Text style={styles.text}>
          To continue upsyncing, you will need to also update your app to the latest version.
        </Text>
      )}
      <View style={styles.buttons}>
        <Button
          color="green"
          onPress={othersWaiting ? handleConfirmUpsync : handleConfirmUpdate}
          customStyle={styles.button}
          testID="update-okay"
        >
          Okay
        </Button>
        <Button color="grey" onPress={handleCancelUpdate} customStyle={styles.button} testID="update-cancel">
          Cancel
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  spinner: { marginVertical: 15 },
  icon: { marginBottom: 10 },
  heading: { textAlign: 'center' },
  text: { color: theme.text, fontSize: 15, textAlign: 'center', marginBottom: 10 },
  user: { color: theme.red, fontSize: 15, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { marginHorizontal: 8, minWidth: 100 },
});
