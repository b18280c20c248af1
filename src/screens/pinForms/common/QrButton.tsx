import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';

export interface QrButtonProps {
  qrCode: string | null | undefined;
  onPress: () => void;
}

/** "Attach QR" in blue while the form holds no label, "Edit QR" in yellow once it holds one. */
export default function QrButton({ qrCode, onPress }: QrButtonProps) {
  const hasCode = qrCode !== null && qrCode !== undefined && qrCode !== '';
  return (
    <View style={styles.box}>
      <Button color={hasCode ? 'yellow' : 'blue'} onPress={onPress} testID="qr-button">
        {`${hasCode ? 'Edit' : 'Attach'} QR`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 10, marginBottom: 10 } });
