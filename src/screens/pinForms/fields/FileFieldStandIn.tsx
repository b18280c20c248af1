import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../ui/theme';
import type { QuestionInputProps } from './questionInputProps';

/** Stands in for the photo, signature and document inputs until they come to this form. */
export function FileFieldStandIn({ name }: QuestionInputProps) {
  return (
    <View style={styles.box} testID={`file-standin-${name}`}>
      <Text style={styles.text}>Files cannot be added here yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    padding: 12,
  },
  text: { color: theme.grey, fontSize: 14 },
});
