/*
 * Draws one pressable row that the list components share, showing a name and a chevron. Fading
 * changes only the look: a faded row still takes presses, and the caller decides what such a press
 * does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';

export interface LevelRowProps {
  name: string;
  onPress: () => void;
  faded?: boolean;
  testID?: string;
}

/** One row of a level list: the record's name and a chevron. */
export default function LevelRow({ name, onPress, faded = false, testID }: LevelRowProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[ListItemStyles.item, faded && styles.faded]}
      testID={testID}
    >
      <Text style={ListItemStyles.itemName}>{name}</Text>
      <ChevronRightIcon size={20} />
    </Pressable>
  );
}

/**
 * The hierarchy test checks for this exact opacity on a removed drawing's row.
 */
const styles = StyleSheet.create({ faded: { opacity: 0.25 } });
