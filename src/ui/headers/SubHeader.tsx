/*
 * Draws a title bar with an optional back arrow; a press sends a go-back action to the navigation
 * it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import BackArrowIcon from '../icons/BackArrowIcon';
import type { KitNavigation } from '../navigationTypes';
import { theme } from '../theme';

export interface SubHeaderProps {
  title: string;
  /**
   * Independent of showBack: with the arrow shown but no navigation, a press does nothing.
   */
  navigation?: KitNavigation;
  showBack: boolean;
}

/** The stack's standard header: the route title in white on the dark bar, with a back arrow. */
export default function SubHeader({ title, navigation, showBack }: SubHeaderProps) {
  return (
    <View style={styles.bar} testID="sub-header">
      {showBack && (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => navigation?.dispatch(CommonActions.goBack())}
          style={styles.back}
          testID="sub-header-back"
        >
          <BackArrowIcon size={28} color={theme.white} />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is absolutely placed, so it does not push the title off centre. It ends at 10 + 28 =
 * 38, inside the side padding of 48, so a long title is cut to one line before reaching it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: theme.darkBar,
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: theme.white, fontSize: 18, textAlign: 'center', fontWeight: '600' },
});
