/*
 * Draws the login fields, the submit button and the failure text, and holds no state of its own.
 * Values come down as props from LoginForm, and edits go back up through one change handler that
 * passes the field's name with its new value. The exported view is the bare component wrapped by
 * withForm, so the props LoginForm gives pass through that wrapper first.
 */
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../../ui/Button';
import { WhiteBox } from '../../../ui/boxes';
import LoadingModal from '../../../ui/LoadingModal';
import SwitchField from '../../../ui/form/SwitchField';
import TextField from '../../../ui/form/TextField';
import { validateEmail } from '../../../ui/form/validators';
import { withForm } from '../../../ui/form/withForm';

export type LoginField = 'email' | 'password' | 'rememberPassword';

export interface LoginFormViewProps {
  email: string;
  password: string;
  rememberPassword: boolean;
  busy: boolean;
  /** Why the last login failed when no field error says it (no reply, another status). */
  failure?: string;
  onChange: (name: LoginField, value: string | boolean) => void;
  handleSubmit: () => void;
}

/** The login fields in a white box, with the busy indicator over the screen while a login runs. */
export function LoginFormFields({
  email,
  password,
  rememberPassword,
  busy,
  failure,
  onChange,
  handleSubmit,
}: LoginFormViewProps) {
  // Both kinds of field report here with an unknown value: text fields give a string, the switch a
  // boolean, and anything else is dropped. The name is cast, not checked, so the name props below
  // must stay equal to the LoginField members. LoginForm picks its setter by that name; turning
  // the switch on arrives there as ('rememberPassword', true).
  const change = (name: string, value: unknown) => {
    if (typeof value === 'string' || typeof value === 'boolean') onChange(name as LoginField, value);
  };
  // An empty failure string is falsy, so it shows no message, just like undefined.
  return (
    <WhiteBox testID="login-form">
      <LoadingModal visible={busy} />
      <TextField
        name="email"
        type="email"
        placeholder="Email..."
        value={email}
        onChange={change}
        required
        validate={validateEmail}
        style={styles.field}
      />
      <TextField
        name="password"
        type="password"
        placeholder="Password..."
        value={password}
        onChange={change}
        required
        style={styles.field}
      />
      <View style={styles.switchRow}>
        <SwitchField
          name="rememberPassword"
          placeholder="Remember password"
          value={rememberPassword}
          onChange={change}
        />
      </View>
      <Button color="red" onPress={handleSubmit} customStyle={styles.submit} testID="login-submit">
        Log In
      </Button>
      {failure ? (
        <Text style={styles.failure} testID="login-error">
          {failure}
        </Text>
      ) : null}
    </WhiteBox>
  );
}

const LoginFormView = withForm(LoginFormFields);
export default LoginFormView;

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  switchRow: { marginTop: 8 },
  submit: { marginTop: 12 },
  failure: { marginTop: 10, color: '#d0021b', textAlign: 'center' },
});
