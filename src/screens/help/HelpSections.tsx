/*
 * Draws the support options and the SOS entry as two white boxes, and passes each button press to
 * a callback of the parent. It keeps no state and opens no link or route itself, so the parent
 * decides what each button does.
 */
import { StyleSheet } from 'react-native';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import { WhiteBox } from '../../ui/boxes';

/**
 * All four are required: each button is always drawn, and none has a disabled state for a parent
 * that cannot serve it.
 */
export interface HelpSectionsProps {
  onSupportCentre: () => void;
  onCall: () => void;
  onEmail: () => void;
  onSos: () => void;
}

/** The two white sections both Help screens open with: the support links, and the way into SOS. */
export default function HelpSections({ onSupportCentre, onCall, onEmail, onSos }: HelpSectionsProps) {
  // A fragment adds no view of its own, so both boxes become direct children of the parent's
  // container and take their spacing from it.
  return (
    <>
      <WhiteBox style={styles.section}>
        <HeadingText style={styles.centred}>Coming soon</HeadingText>
        <DescriptionText style={styles.centred}>
          You will soon discover our new Help Scout page here to answer all your questions, queries and
          issues. in the meantime, for help and assistance please choose an option below.
        </DescriptionText>
        <DescriptionText style={styles.centred}>
          Please include company name, your user ID and what device you are using on all emails to help us
          speed up support.
        </DescriptionText>
        <Button color="green" onPress={onSupportCentre} testID="help-support-centre">
          Support Centre
        </Button>
        <Button color="blue" onPress={onCall} testID="help-call">
          Call us for help
        </Button>
        <Button color="blue" onPress={onEmail} testID="help-email">
          E-mail support
        </Button>
      </WhiteBox>
      <WhiteBox style={styles.section}>
        <HeadingText style={styles.centred}>SOS Code</HeadingText>
        <DescriptionText style={styles.centred}>
          If you have been provided an SOS code for advanced assistance, click below to enter your code and
          begin the SOS recovery process.
        </DescriptionText>
        <Button color="blue" onPress={onSos} testID="help-sos">
          SOS Code
        </Button>
      </WhiteBox>
    </>
  );
}

/**
 * `gap` spaces the items inside one box; the distance between the two boxes is not set here.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  centred: { textAlign: 'center' },
});
