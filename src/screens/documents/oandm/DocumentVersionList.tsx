/*
 * Lists the versions of one document and picks the controls of a row by whether its file is on the
 * device. It keeps no state: ticks come in as ids, and presses go out with the whole row, so the
 * parent decides what opening, removing or ticking does.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import CheckboxControl from '../../../ui/form/CheckboxControl';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import TrashIcon from '../../../ui/icons/TrashIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';
import type { VersionRow } from './oandmLists';

export interface DocumentVersionListProps {
  /**
   * Shown in the order given; nothing is sorted or filtered here.
   */
  rows: readonly VersionRow[];
  /**
   * Version ids as strings. A number in this list would never match, since the lookup below
   * compares it with `String(item.version.id)`.
   */
  checkedVersions: readonly string[];
  onOpen: (row: VersionRow) => void;
  onRemove: (row: VersionRow) => void;
  onToggle: (row: VersionRow) => void;
}

/** A downloaded version opens and has a trash button; any other has a tick box instead. */
export default function DocumentVersionList({
  rows,
  checkedVersions,
  onOpen,
  onRemove,
  onToggle,
}: DocumentVersionListProps) {
  // `renderItem` is a new function on each render, and that makes the list redraw its rows when a
  // tick changes. If it were memoised, `checkedVersions` would have to be among its dependencies
  // or the boxes would keep their old state.
  return (
    <FlatList
      testID="document-versions"
      data={rows}
      keyExtractor={(row) => String(row.version.id)}
      renderItem={({ item }) => {
        const id = String(item.version.id);
        // Null marks a version without a file on the device. When a download adds the file, the
        // row swaps its tick box for the trash button, so an id left in `checkedVersions` could no
        // longer be unticked by hand.
        if (item.downloadedFile !== null) {
          return (
            <View style={ListItemStyles.item} testID={`version-${id}`}>
              <Pressable
                role="button"
                onPress={() => onOpen(item)}
                style={styles.open}
                testID={`version-open-${id}`}
              >
                <Text style={ListItemStyles.itemName}>{item.title}</Text>
                <ChevronRightIcon size={20} />
              </Pressable>
              <Pressable
                role="button"
                aria-label="Remove version file"
                onPress={() => onRemove(item)}
                style={styles.trash}
                testID={`version-remove-${id}`}
              >
                <TrashIcon size={22} color={theme.red} />
              </Pressable>
            </View>
          );
        }
        return (
          <View style={ListItemStyles.item} testID={`version-${id}`}>
            <Text style={ListItemStyles.itemName}>{item.title}</Text>
            <CheckboxControl
              checked={checkedVersions.includes(id)}
              label=""
              onToggle={() => onToggle(item)}
              testID={`version-check-${id}`}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  trash: { paddingLeft: 15, paddingVertical: 10 },
});
