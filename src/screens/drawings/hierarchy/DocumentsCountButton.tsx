/*
 * Draws a pressable documents icon with its count beside it. The caller supplies the count and the
 * press handler; a count of 0 is still drawn, as "(0)", and the button stays pressable.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import FileIcon from '../../../ui/icons/FileIcon';
import { theme } from '../../../ui/theme';

export interface DocumentsCountButtonProps {
  count: number;
  onPress: () => void;
  /** Black instead of white, for a company with a dark logo. */
  isDark?: boolean | null;
}

/** A documents icon and "(count)". */
export default function DocumentsCountButton({ count, onPress, isDark }: DocumentsCountButtonProps) {
  // Only a strict true gives black, so null and undefined both fall back to white for icon and
  // text.
  const colour = isDark === true ? theme.black : theme.white;
  return (
    <Pressable
      role="button"
      aria-label="Documents"
      onPress={onPress}
      style={styles.row}
      testID="documents-count-button"
    >
      <FileIcon size={22} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{`(${count})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  label: { marginLeft: 6, fontSize: 16 },
});
