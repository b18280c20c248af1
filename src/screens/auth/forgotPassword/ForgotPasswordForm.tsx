/*
 * Draws the reset request from props alone: the screen that renders it owns the address, the
 * posting flag and the error text. Typing goes up through onChange and comes back as the email
 * prop, and the button runs handleSubmit. The plain fields are wrapped by withForm, and the
 * wrapped version is the default export that the screen uses.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import { WhiteBox } from '../../../ui/boxes';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import TextField from '../../../ui/form/TextField';
import { withForm } from '../../../ui/form/withForm';
import LoadingModal from '../../../ui/LoadingModal';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import TitleBar from '../../../ui/TitleBar';
import LoginLogo from '../login/LoginLogo';

export interface ForgotPasswordFieldsProps {
  email: string;
  onChange: (email: string) => void;
  handleSubmit: () => void;
  /**
   * The loading modal is visible for as long as this is true.
   */
  isPosting: boolean;
  /** The status slice's failure text, shown under the button. */
  error: string | null;
  isCompactWindow: boolean;
  /**
   * Handed to the title bar for its back button.
   */
  navigation?: KitNavigation;
}

/** The reset request: the e-mail field in a white box under the logo. */
export function ForgotPasswordFields({
  email,
  onChange,
  handleSubmit,
  isPosting,
  error,
  isCompactWindow,
  navigation,
}: ForgotPasswordFieldsProps) {
  // With taps persisted as "handled", a press on Submit reaches the button while the keyboard is
  // open, rather than only closing the keyboard.
  return (
    <ScreenBody testID="forgot-password-screen">
      <TitleBar title="Forgot Password" navigation={navigation} showBackButton />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, isCompactWindow && styles.smallColumn]}>
          <LoginLogo small={isCompactWindow} />
          <WhiteBox testID="forgot-password-form">
            <LoadingModal visible={isPosting} />
            <DescriptionText>Please enter the email that you use to log in.</DescriptionText>
            <TextField
              name="email"
              type="email"
              placeholder="Email..."
              value={email}
              onChange={(_name: string, value: unknown) => {
                // The field reports its value as unknown, so anything but a string is dropped here
                // and the address stays a string.
                if (typeof value === 'string') onChange(value);
              }}
              required
            />
            <Button
              color="red"
              onPress={handleSubmit}
              customStyle={styles.submit}
              testID="forgot-password-submit"
            >
              Submit
            </Button>
            {error ? (
              <Text style={styles.error} testID="forgot-password-error">
                {error}
              </Text>
            ) : null}
          </WhiteBox>
        </View>
      </ScrollView>
    </ScreenBody>
  );
}

/**
 * Wrapped once at module level, because wrapping during a render would create a new component type
 * each time and remount the field, losing its focus.
 */
const ForgotPasswordForm = withForm(ForgotPasswordFields);
export default ForgotPasswordForm;

/**
 * flexGrow lets the content fill and centre itself in a tall window, yet still scroll when it is
 * higher than the window.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  smallColumn: { paddingHorizontal: 15, paddingVertical: 15 },
  submit: { marginTop: 12 },
  error: { color: theme.red, marginTop: 10, textAlign: 'center' },
});
