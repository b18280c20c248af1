// The question a found label asks: "Pin Found!" or "Zone Found!", go to it or cancel.
import { StyleSheet, View } from 'react-native';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import ModalBox from '../../ui/ModalBox';

/**
 * Visibility belongs to the owner: neither callback hides the modal here, so both must lead to
 * modalVisible becoming false.
 */
interface FoundModalProps {
  modalVisible: boolean;
  onGo: () => void;
  onCancel: () => void;
}

/**
 * Shared layout for both questions. The button test IDs are built from the modal's own, so
 * qr-pin-found gives qr-pin-found-go and qr-pin-found-cancel.
 */
function FoundModal({
  modalVisible,
  onGo,
  onCancel,
  heading,
  text,
  goLabel,
  testID,
}: FoundModalProps & { heading: string; text: string; goLabel: string; testID: string }) {
  return (
    <ModalBox modalVisible={modalVisible} testID={testID}>
      <HeadingText style={styles.centre}>{heading}</HeadingText>
      <DescriptionText style={styles.centre}>{text}</DescriptionText>
      <View style={styles.buttons}>
        <Button color="blue" onPress={onGo} testID={`${testID}-go`}>
          {goLabel}
        </Button>
        <Button color="grey" onPress={onCancel} testID={`${testID}-cancel`}>
          Cancel
        </Button>
      </View>
    </ModalBox>
  );
}

/**
 * The fixed texts follow the spread, so they win over any property of the same name in props.
 */
export function QRPinFoundModal(props: FoundModalProps) {
  return (
    <FoundModal
      {...props}
      heading="Pin Found!"
      text="Would you like to view this pin?"
      goLabel="Go to pin"
      testID="qr-pin-found"
    />
  );
}

/**
 * Differs from the pin question only in its texts and test ID; the owner decides where onGo leads.
 */
export function QRZoneFoundModal(props: FoundModalProps) {
  return (
    <FoundModal
      {...props}
      heading="Zone Found!"
      text="Would you like to view this zone?"
      goLabel="Go to zone"
      testID="qr-zone-found"
    />
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  buttons: { marginTop: 15, gap: 10 },
});
