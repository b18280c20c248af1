/*
 * Draws the password prompt for a login that has expired and, once the login has gone through, a
 * short success panel in its place. It keeps no state: the email, the typed password and both
 * flags come in as props, while edits and button presses go out through callbacks. `withForm`
 * wraps the fields for the default export; the bare component is also exported by name.
 */
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import { WhiteBox } from '../../ui/boxes';
import HeadingText from '../../ui/HeadingText';
import LoadingModal from '../../ui/LoadingModal';
import TextField from '../../ui/form/TextField';
import { withForm } from '../../ui/form/withForm';
import { theme } from '../../ui/theme';

export interface ExpiredLoginFormFieldsProps {
  email: string;
  password: string;
  /**
   * Puts up the loading overlay. It does not disable the Submit button, so the owner of `onSubmit`
   * has to ignore presses made while a login is under way.
   */
  busy: boolean;
  succeeded: boolean;
  onPasswordChange: (password: string) => void;
  /** The form's guarded submit; the re-login does not use it (see `onSubmit`). */
  handleSubmit: () => void;
  /**
   * Called straight from the Submit press, without a check on the password first, so an empty one
   * gets through as well.
   */
  onSubmit: () => void;
  onLogout: () => void;
  onCancel: () => void;
  onDismiss: () => void;
}

/** The re-login after an expired token: the e-mail, a password, and what to do. */
export function ExpiredLoginFormFields({
  email,
  password,
  busy,
  succeeded,
  onPasswordChange,
  onSubmit,
  onLogout,
  onCancel,
  onDismiss,
}: ExpiredLoginFormFieldsProps) {
  // Success replaces the whole form, loading overlay and Submit button included, so no second
  // login can start from here and Dismiss is the way on.
  if (succeeded) {
    return (
      <View style={styles.centre} testID="expired-login-success">
        <HeadingText style={styles.centreText}>Success</HeadingText>
        <Button color="red" onPress={onDismiss} customStyle={styles.button} testID="expired-login-dismiss">
          Dismiss
        </Button>
      </View>
    );
  }
  // The field reports a value of type `unknown`. Anything but a string is dropped and the password
  // stays as it was; an empty string still passes, so the field can be cleared.
  const change = (_name: string, value: unknown) => {
    if (typeof value === 'string') onPasswordChange(value);
  };
  return (
    <View testID="expired-login">
      <LoadingModal visible={busy} />
      <HeadingText style={styles.centreText}>Session Expired</HeadingText>
      <Text style={styles.email} testID="expired-login-email">{`Email: ${email}`}</Text>
      <WhiteBox style={styles.box}>
        <TextField
          name="password"
          type="password"
          placeholder="Password..."
          value={password}
          onChange={change}
          required
        />
      </WhiteBox>
      <Button color="red" onPress={onSubmit} customStyle={styles.button} testID="expired-login-submit">
        Submit
      </Button>
      <Button color="grey" onPress={onLogout} customStyle={styles.button} testID="expired-login-logout">
        Log out
      </Button>
      <Button color="grey" onPress={onCancel} customStyle={styles.button} testID="expired-login-cancel">
        Cancel
      </Button>
    </View>
  );
}

/** The same, as a form: its field errors are cleared when it closes. */
const ExpiredLoginFormView = withForm(ExpiredLoginFormFields);
export default ExpiredLoginFormView;

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  email: { color: theme.text, fontSize: 15, marginBottom: 10 },
  box: { borderWidth: 1, borderColor: theme.inputBorderGrey, marginBottom: 5 },
  button: { marginTop: 10, alignSelf: 'stretch' },
});
