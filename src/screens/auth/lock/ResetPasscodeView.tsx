/*
 * Draws the password form that replaces the passcode entry inside the lock. The text field reports
 * what is typed, and the caller compares it and answers with an error or a busy flag. Only Unlock
 * is disabled while busy; Cancel stays usable. It has no modal or scroll view of its own, since
 * LockScreen wraps it in both.
 */
import { Text, View } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import TextFieldView from '../../../ui/form/TextFieldView';
import { theme } from '../../../ui/theme';
import EraserIcon from '../../../ui/icons/EraserIcon';
import LockLogo from './LockLogo';
import { lockStyles } from './lockStyles';

export interface ResetPasscodeViewProps {
  onChange: (name: string, text: string) => void;
  /**
   * In LockScreen a matching password clears the passcode rather than calling the unlock step
   * directly.
   */
  onUnlock: () => void;
  onCancel: () => void;
  error?: string | null;
  /** The password is being compared. */
  busy?: boolean;
}

/**
 * Passed as the field's showError, because the message here comes from the error prop and is drawn
 * below the field.
 */
const noop = () => {};

/** Inside the lock: the account password takes the place of a forgotten passcode. */
export default function ResetPasscodeView({
  onChange,
  onUnlock,
  onCancel,
  error,
  busy = false,
}: ResetPasscodeViewProps) {
  return (
    <View style={lockStyles.column} testID="reset-passcode-view">
      <LockLogo />
      <HeadingText style={lockStyles.title}>Reset Passcode</HeadingText>
      <DescriptionText style={lockStyles.text}>
        Please enter your password to reset your passcode.
      </DescriptionText>
      <EraserIcon size={44} color={theme.text} style={lockStyles.icon} />
      <TextFieldView
        name="password"
        type="password"
        placeholder="Password..."
        onChange={onChange}
        showError={noop}
      />
      {error ? (
        <Text style={lockStyles.error} testID="reset-passcode-error">
          {error}
        </Text>
      ) : null}
      <Button color="green" onPress={onUnlock} disabled={busy} testID="reset-passcode-unlock">
        Unlock
      </Button>
      <Button color="red" onPress={onCancel} testID="reset-passcode-cancel">
        Cancel
      </Button>
    </View>
  );
}
