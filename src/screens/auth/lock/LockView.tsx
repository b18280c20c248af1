/*
 * Draws the locked state from props and passes each press to its own callback. The passcode field
 * keeps its own digits and reports them upward, while the caller answers with whether the entry is
 * complete, an error, and whether the padlock is drawn open. Unlock is held back until the entry
 * is complete; reset and logout do not depend on it.
 */
import { Text, View } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import { theme } from '../../../ui/theme';
import LockIcon from '../../../ui/icons/LockIcon';
import LockLogo from './LockLogo';
import PasscodeInput from './PasscodeInput';
import { lockStyles } from './lockStyles';

export interface LockViewProps {
  /**
   * Called with the field's name and its whole text after an accepted edit, not with the single
   * digit.
   */
  onChange: (name: string, text: string) => void;
  /** The entry is six digits. */
  canUnlock: boolean;
  /**
   * LockScreen already verifies a completed entry from onChange, so this press mainly repeats the
   * check after a refusal.
   */
  onUnlock: () => void;
  /** Shown only when the user has biometrics enabled. */
  onRetryBiometrics?: () => void;
  onResetPasscode: () => void;
  onLogout: () => void;
  /**
   * Null, undefined and an empty text all draw no message.
   */
  error?: string | null;
  unlocked?: boolean;
}

/** The lock content: the passcode entry and the ways out of the lock. */
export default function LockView({
  onChange,
  canUnlock,
  onUnlock,
  onRetryBiometrics,
  onResetPasscode,
  onLogout,
  error,
  unlocked = false,
}: LockViewProps) {
  return (
    <View style={lockStyles.column} testID="lock-view">
      <LockLogo />
      <HeadingText style={lockStyles.title}>Locked</HeadingText>
      <DescriptionText style={lockStyles.text}>
        Please enter your 6 digit passcode to unlock the app.
      </DescriptionText>
      <LockIcon size={44} color={theme.text} open={unlocked} style={lockStyles.icon} />
      <PasscodeInput name="passcode" onChange={onChange} />
      {error ? (
        <Text style={lockStyles.error} testID="lock-error">
          {error}
        </Text>
      ) : null}
      {onRetryBiometrics && (
        <Button color="blue" onPress={onRetryBiometrics} testID="lock-retry-biometrics">
          Retry biometrics
        </Button>
      )}
      <Button color="green" disabled={!canUnlock} onPress={onUnlock} testID="lock-unlock">
        Unlock
      </Button>
      <Button color="grey" onPress={onResetPasscode} testID="lock-reset-passcode">
        Reset passcode
      </Button>
      <Button color="red" onPress={onLogout} testID="lock-logout">
        Logout
      </Button>
    </View>
  );
}
