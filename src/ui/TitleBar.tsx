/*
 * Draws a screen's top bar and turns a press on its back arrow into a navigation action. The
 * action goes through the dispatch of the navigation object the caller passes in, so the bar does
 * not depend on a navigation context.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import BackArrowIcon from './icons/BackArrowIcon';
import type { KitNavigation } from './navigationTypes';
import { sizes } from './compactWindow';
import { theme } from './theme';

export interface TitleBarProps {
  title?: string;
  /**
   * Without it the arrow can still be drawn, but pressing it does nothing.
   */
  navigation?: KitNavigation;
  children?: ReactNode;
  hideTitle?: boolean;
  showBackButton?: boolean;
  /**
   * Navigates to the route named Login instead of one step back; that name must match the
   * navigator's.
   */
  backButtonGoesToLogin?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dark bar: an optional back arrow, the caller's content, then the title in white. */
export default function TitleBar({
  title,
  navigation,
  children,
  hideTitle = false,
  showBackButton = false,
  backButtonGoesToLogin = false,
  style,
}: TitleBarProps) {
  const goBack = () => {
    navigation?.dispatch(backButtonGoesToLogin ? CommonActions.navigate('Login') : CommonActions.goBack());
  };
  return (
    <View style={[styles.bar, showBackButton && styles.withBack, style]} testID="title-bar">
      {showBackButton && (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={goBack}
          style={styles.back}
          testID="title-bar-back"
        >
          <BackArrowIcon size={28} color={theme.white} />
        </Pressable>
      )}
      {children}
      {!hideTitle && (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row, so withBack reserves it: 10
 * left plus the 28 wide icon ends at 38, leaving a gap of 10 before 48. The same padding on the
 * right keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.darkBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.barPaddingVertical,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  withBack: { paddingLeft: 48, paddingRight: 48 },
  back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { flex: 1, color: theme.white, fontSize: sizes.title, textAlign: 'center' },
});
