import { StyleSheet, View } from 'react-native';
import { StatusPinImage } from '../filters/statusPinImages';

/** The status picture of a pin's current history, fitted into a small box (red without one). */
export default function PinStatusIcon({ status }: { status: number | null | undefined }) {
  return (
    <View style={styles.box}>
      <StatusPinImage status={status} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  picture: { width: 21, height: 35 },
});
