// The headers the navigators install: the stacks' shared default, the red strip and the
// application header with its flags.
import { StyleSheet, View } from 'react-native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import AppHeader from '../../ui/headers/AppHeader';
import BackArrowIcon from '../../ui/icons/BackArrowIcon';
import { useInsets } from '../../ui/insets';
import { theme } from '../../ui/theme';

export const RED_STRIP_COLOUR = '#e20613';

/** A header that is only the safe-area strip at the top, in red. */
export function RedStripHeader() {
  const insets = useInsets();
  return <View style={{ height: insets.top, backgroundColor: RED_STRIP_COLOUR }} testID="red-strip-header" />;
}

export const redStripHeader = () => <RedStripHeader />;

export interface AppHeaderFlags {
  showHome?: boolean;
  showSync?: boolean;
}

/** The application header with the given flags, as a navigator header. */
export function appHeader(flags: AppHeaderFlags = {}) {
  return function Header({ navigation, route, options, back }: StackHeaderProps) {
    return <AppHeader navigation={navigation} route={route} options={options} back={back} {...flags} />;
  };
}

/** The main stack's usual header: the application header with the menu and sync icons. */
export const homeAndSyncHeader = appHeader({ showHome: true, showSync: true });

function BackImage() {
  return (
    <View style={styles.back}>
      <BackArrowIcon size={28} color={theme.white} />
    </View>
  );
}

/** Both stacks' default header; every screen installs its own header in its place. */
export const defaultStackOptions: StackNavigationOptions = {
  headerMode: 'screen',
  headerStyle: {
    backgroundColor: theme.darkBar,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTintColor: theme.white,
  headerTitleStyle: { color: theme.white, fontSize: 18 },
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: BackImage,
  cardStyle: { backgroundColor: theme.screenBackground },
};

const styles = StyleSheet.create({ back: { marginLeft: 10 } });
