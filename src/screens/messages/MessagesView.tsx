/*
 * Draws the Messages screen from its props alone: a title bar, then either the list or a notice
 * that there are no messages, with the message modal beside them. A tap hands the row to `onOpen`,
 * and the parent's new `messageToView` is what opens the modal. Closing goes the same way round
 * through `onClose`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ScreenBody from '../../ui/bodies/ScreenBody';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import type { KitNavigation } from '../../ui/navigationTypes';
import { theme } from '../../ui/theme';
import TitleBar from '../../ui/TitleBar';
import MessageModal from './MessageModal';
import type { MessageRow } from './messageRows';

/**
 * Exported with the hint so that the screen's test can look for the same texts that are shown.
 */
export const NO_MESSAGES_HEADING = 'There are no messages';
export const NO_MESSAGES_HINT = 'You may need to sync the data to your device.';

export interface MessagesViewProps {
  /**
   * Drawn in the order given, so sorting is up to the caller. Each `key` must be unique, as the
   * list tells its rows apart by it.
   */
  rows: readonly MessageRow[];
  /** The text in the message modal; empty while it is closed. */
  messageToView: string;
  /**
   * Called on every tap, also for a row with an empty message; the caller decides whether there is
   * anything to show.
   */
  onOpen: (row: MessageRow) => void;
  /**
   * The caller must empty `messageToView` here, or the modal stays open.
   */
  onClose: () => void;
  navigation: KitNavigation;
}

/** The company's operative alerts, newest first; a tap shows the whole message. */
export default function MessagesView({
  rows,
  messageToView,
  onOpen,
  onClose,
  navigation,
}: MessagesViewProps) {
  // The modal is mounted whether or not there are rows, and hides itself while its message is
  // empty.
  return (
    <View style={styles.screen}>
      <TitleBar title="Messages" navigation={navigation} showBackButton />
      <ScreenBody>
        {rows.length === 0 ? (
          <View style={styles.centre} testID="messages-empty">
            <HeadingText style={styles.centredText}>{NO_MESSAGES_HEADING}</HeadingText>
            <DescriptionText style={styles.centredText}>{NO_MESSAGES_HINT}</DescriptionText>
          </View>
        ) : (
          <FlatList
            testID="messages-list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <Pressable role="button" onPress={() => onOpen(item)} style={styles.row}>
                <Text style={styles.message}>{item.message}</Text>
                <Text style={styles.date}>{item.date}</Text>
              </Pressable>
            )}
          />
        )}
      </ScreenBody>
      <MessageModal message={messageToView} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  row: {
    backgroundColor: theme.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.rowBorder,
  },
  message: { color: theme.black, fontSize: 16 },
  date: { color: theme.grey, fontSize: 13, marginTop: 4 },
});
