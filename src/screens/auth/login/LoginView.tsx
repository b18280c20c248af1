/*
 * Lays out the sign-in screen and turns the help presses into routes: forgotten password and help
 * go through the same navigate function that the form uses after a login, while the desktop site
 * has its own callback because it is no route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import LoginForm, { type LoginRoute } from './LoginForm';
import LoginHelpLinks from './LoginHelpLinks';
import LoginLogo from './LoginLogo';

export interface LoginViewProps {
  isCompactWindow: boolean;
  navigate: (route: LoginRoute) => void;
  onDesktopSite: () => void;
}

/** The logo, the login form and the help links in a column centred on the screen. */
export default function LoginView({ isCompactWindow, navigate, onDesktopSite }: LoginViewProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <ScreenBody testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, isCompactWindow && styles.smallColumn]}>
          <LoginLogo small={isCompactWindow} />
          <LoginForm navigate={navigate} />
          <LoginHelpLinks
            onForgotPassword={() => navigate('ForgotPassword')}
            onHelp={() => navigate('Help')}
            onDesktopSite={onDesktopSite}
          />
        </View>
      </ScrollView>
    </ScreenBody>
  );
}

/**
 * flexGrow lets short content fill the screen so that it can be centred, while taller content
 * still scrolls. smallColumn comes after column in the style array, so its padding of 15 replaces
 * 20 and 30, and the width limits stay.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  smallColumn: { paddingHorizontal: 15, paddingVertical: 15 },
});
