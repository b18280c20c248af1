/*
 * Draws the question whether the device's biometrics may unlock the app, with one button for each
 * answer. It holds no state and decides nothing: both presses go straight to the caller's
 * callbacks, and the caller reports an open prompt back through a flag that disables both buttons.
 * The content sits in a scroll view so that the buttons can still be reached on a small screen.
 */
import { ScrollView } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import { WhiteBox } from '../../../ui/boxes';
import { theme } from '../../../ui/theme';
import FingerprintIcon from '../../../ui/icons/FingerprintIcon';
import { lockStyles } from './lockStyles';

export interface BiometricsSetupViewProps {
  onEnable: () => void;
  /**
   * Disabled while busy like the other button, so the user cannot decline while a prompt that may
   * still succeed is open.
   */
  onDecline: () => void;
  /** A prompt is open. */
  busy?: boolean;
}

/** Offers biometric unlock in place of the passcode. */
export default function BiometricsSetupView({ onEnable, onDecline, busy = false }: BiometricsSetupViewProps) {
  return (
    <ScreenBody testID="biometrics-setup">
      <ScrollView contentContainerStyle={lockStyles.setupScroll}>
        <WhiteBox style={lockStyles.box}>
          <HeadingText style={lockStyles.title}>Biometrics</HeadingText>
          <DescriptionText style={lockStyles.text}>
            Would you like to enable using device&apos;s biometrics for unlocking the Tarnwick app? This can
            be used to unlock the app quickly, in place of the passcode.
          </DescriptionText>
          <FingerprintIcon size={70} color={theme.text} style={lockStyles.icon} />
          <Button color="green" onPress={onEnable} disabled={busy} testID="biometrics-enable">
            Enable biometrics
          </Button>
          <Button
            color="red"
            onPress={onDecline}
            disabled={busy}
            customTextStyle={lockStyles.wrappingLabel}
            testID="biometrics-decline"
          >
            Not now (can be enabled later in settings.)
          </Button>
        </WhiteBox>
      </ScrollView>
    </ScreenBody>
  );
}
