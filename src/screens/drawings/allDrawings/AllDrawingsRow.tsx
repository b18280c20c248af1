/*
 * Draws one drawing as its full path with a tick box beside it. Opening and ticking are separate
 * touch targets, so a press on the box does not open the drawing. The row keeps no state: the
 * parent passes the tick in and handles both presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawingWithLevelNames } from '../../../selectors/drawingRowSelectors';
import { drawingPathText } from '../../../selectors/drawingRowSelectors';
import CheckboxControl from '../../../ui/form/CheckboxControl';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { sizes } from '../../../ui/compactWindow';

export interface AllDrawingsRowProps {
  row: DrawingWithLevelNames;
  ticked: boolean;
  onOpen: () => void;
  onToggle: () => void;
}

/** "site > building > floor > drawing" with a chevron, and a tick box at the right end. */
export default function AllDrawingsRow({ row, ticked, onOpen, onToggle }: AllDrawingsRowProps) {
  // A row with shouldRemove is merely faded; both presses still work, and the parent decides what
  // opening it does.
  const text = drawingPathText(row);
  return (
    <View
      style={[ListItemStyles.item, styles.row, row.shouldRemove === true && styles.faded]}
      testID={`all-drawings-row-${row.id}`}
    >
      <Pressable role="button" onPress={onOpen} style={styles.open} testID={`all-drawings-open-${row.id}`}>
        <Text style={ListItemStyles.itemName}>{text}</Text>
        <ChevronRightIcon size={20} />
      </Pressable>
      <CheckboxControl
        checked={ticked}
        onToggle={onToggle}
        containerStyle={styles.tick}
        testID={`all-drawings-tick-${row.id}`}
      />
    </View>
  );
}

/**
 * The height follows the text, so a long path can wrap, but it does not drop below listRowHeight.
 */
const styles = StyleSheet.create({
  row: { height: 'auto', minHeight: sizes.listRowHeight, paddingVertical: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  tick: { paddingLeft: 5 },
  faded: { opacity: 0.25 },
});
