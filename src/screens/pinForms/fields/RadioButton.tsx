import { StyleSheet, View } from 'react-native';
import { theme } from '../../../ui/theme';

export interface RadioButtonProps {
  selected: boolean;
}

/** A circular ring with a grey border and, when selected, a dark inner dot. */
export default function RadioButton({ selected }: RadioButtonProps) {
  return <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: theme.text },
});
