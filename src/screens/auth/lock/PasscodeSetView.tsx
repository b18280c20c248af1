/*
 * Draws the form where the passcode is chosen. The digits live in the passcode field and travel up
 * through onChange; the caller decides from them whether Set may be pressed and hands back an
 * error when saving fails. The scroll view passes taps on to the button while the keyboard is
 * open, instead of spending the first tap on closing it.
 */
import { ScrollView, Text } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import { WhiteBox } from '../../../ui/boxes';
import PasscodeInput from './PasscodeInput';
import { lockStyles } from './lockStyles';

export interface PasscodeSetViewProps {
  onChange: (name: string, text: string) => void;
  /** The entry is six digits and nothing is being saved. */
  canSet: boolean;
  onSet: () => void;
  /**
   * Shown between the field and the button; the typed digits stay in place for another try.
   */
  error?: string | null;
}

/** Asks for the 6-digit passcode that unlocks the app. */
export default function PasscodeSetView({ onChange, canSet, onSet, error }: PasscodeSetViewProps) {
  return (
    <ScreenBody testID="passcode-set">
      <ScrollView contentContainerStyle={lockStyles.setupScroll} keyboardShouldPersistTaps="handled">
        <WhiteBox style={lockStyles.box}>
          <HeadingText style={lockStyles.title}>Passcode</HeadingText>
          <DescriptionText style={lockStyles.text}>
            Please set a 6 digit passcode. This will be used to unlock the app after periods of inactivity.
          </DescriptionText>
          <PasscodeInput name="passcode" onChange={onChange} />
          {error ? (
            <Text style={lockStyles.error} testID="passcode-set-error">
              {error}
            </Text>
          ) : null}
          <Button color="green" disabled={!canSet} onPress={onSet} testID="passcode-set-button">
            Set
          </Button>
        </WhiteBox>
      </ScrollView>
    </ScreenBody>
  );
}
