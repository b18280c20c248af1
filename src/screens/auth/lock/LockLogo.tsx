/*
 * Draws the embedded application logo shared by the lock and reset views, scaled to fit whole
 * within its preset size.
 */
import { Image, StyleSheet } from 'react-native';
import { appLogo } from '../../../ui/images/embeddedImages';
import { appLogoSize } from '../../../ui/images/sizes';

/** The application's logo, centred above the lock content. */
export default function LockLogo() {
  return (
    <Image
      source={appLogo}
      style={[styles.logo, appLogoSize.app]}
      resizeMode="contain"
      testID="lock-logo"
      aria-label="Logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 16 },
});
