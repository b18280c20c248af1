/*
 * Draws a fixed header that needs no company and no props: its colour comes from the theme and its
 * logo is the embedded one.
 */
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { appLogo } from '../images/embeddedImages';
import { appLogoSize } from '../images/sizes';
import { useInsets } from '../insets';
import { theme } from '../theme';
import VersionText from './VersionText';

/** The header of screens outside a company: a red strip and a red-framed bar with the application logo. */
export default function LogoHeader() {
  const insets = useInsets();
  // On Android the status bar's height is added to the inset, so an inset of 0 and a bar of 24
  // give 24. The fallback to 0 keeps an undefined height from turning the sum into NaN.
  const top = insets.top + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  return (
    <View testID="logo-header">
      <View style={{ height: top, backgroundColor: theme.red }} />
      <View style={styles.bar}>
        <Image source={appLogo} style={styles.logo} resizeMode="contain" testID="header-app-logo" />
        <VersionText />
      </View>
    </View>
  );
}

/**
 * Frame width, minimum height and vertical padding equal those of the company header's bar; change
 * them together to keep both headers alike.
 */
const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
    borderWidth: 6,
    borderColor: theme.red,
    minHeight: 68,
    paddingVertical: 4,
  },
  logo: { width: appLogoSize.app.width, height: appLogoSize.app.height },
});
