/*
 * Draws three grey buttons and hands each press to a callback from the parent, so where a press
 * leads is decided outside.
 */
import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';

export interface LoginHelpLinksProps {
  onForgotPassword: () => void;
  onHelp: () => void;
  onDesktopSite: () => void;
}

/** The three grey links under the login form. */
export default function LoginHelpLinks({ onForgotPassword, onHelp, onDesktopSite }: LoginHelpLinksProps) {
  // The LoginScreen tests find these buttons by their visible labels, not by testID, so a change
  // of wording has to be made there too.
  return (
    <View style={styles.block} testID="login-help-links">
      <Button color="grey" onPress={onForgotPassword} customStyle={styles.link} testID="link-forgot-password">
        Forgot Password
      </Button>
      <Button color="grey" onPress={onHelp} customStyle={styles.link} testID="link-help">
        View help page
      </Button>
      <Button color="grey" onPress={onDesktopSite} customStyle={styles.link} testID="link-desktop-site">
        Visit desktop site
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  link: { marginTop: 8 },
});
