import { Image, StyleSheet } from 'react-native';
import { appLogo } from '../../../ui/images/embeddedImages';
import { appLogoSize } from '../../../ui/images/sizes';

/** How much larger than in the header the logo is drawn on the sign-in screens. */
const SCALE = 1.6;
const SMALL_SCALE = 1.1;

export interface LoginLogoProps {
  small: boolean;
}

/** The application's logo above the sign-in forms; smaller on a small phone. */
export default function LoginLogo({ small }: LoginLogoProps) {
  const scale = small ? SMALL_SCALE : SCALE;
  const size = { width: appLogoSize.app.width * scale, height: appLogoSize.app.height * scale };
  return (
    <Image
      source={appLogo}
      style={[styles.logo, size]}
      resizeMode="contain"
      testID="login-logo"
      aria-label="Logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 20 },
});
