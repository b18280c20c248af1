/*
 * Draws a search field above a virtualised list of pin entries and keeps no state of its own.
 * Typing calls `onSearch`, and the parent has to pass back the new `search` text and the matching
 * `rows` before anything changes on screen. A row receives its entry together with `onOpen` and
 * the optional `onRowRender`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import type { Pin } from '../../../state/records';
import ContentBody from '../../../ui/bodies/ContentBody';
import { FlexWhiteBox } from '../../../ui/boxes';
import { sizes } from '../../../ui/compactWindow';
import { theme } from '../../../ui/theme';
import type { PinEntry } from '../map/pinTest';
import PinListRow from './PinListRow';

export interface PinListViewProps {
  rows: readonly PinEntry<Pin>[];
  search: string;
  onSearch: (text: string) => void;
  onOpen: (entry: PinEntry<Pin>) => void;
  onRowRender?: (entry: PinEntry<Pin>) => void;
}

/**
 * List keys have to be strings while a pin id may be a number. Two entries with the same pin id
 * would clash.
 */
const keyOf = (entry: PinEntry<Pin>) => String(entry.pin.id);
const ROW_HEIGHT = sizes.listRowHeight;
/**
 * Lets the list place a row without measuring it: row 3 starts at three times ROW_HEIGHT. The sum
 * holds while a drawn row is exactly that high, so a header, a separator or a taller row would put
 * the offsets out.
 */
const layoutOf = (_data: ArrayLike<PinEntry<Pin>> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The search row above the pins; only the rows in view are drawn. */
export default function PinListView({ rows, search, onSearch, onOpen, onRowRender }: PinListViewProps) {
  // Keeps its identity until one of the callbacks changes, so new search text alone does not hand
  // the list a new render function.
  const renderItem = useCallback<ListRenderItem<PinEntry<Pin>>>(
    ({ item }) => <PinListRow entry={item} onOpen={onOpen} onRender={onRowRender} />,
    [onOpen, onRowRender],
  );
  return (
    <ContentBody testID="drawing-content-pinList">
      <FlexWhiteBox style={styles.box}>
        <View style={styles.search}>
          <Text style={styles.searchLabel}>Search by ID:</Text>
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder="Enter ID"
            placeholderTextColor={theme.placeholderText}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
            testID="pin-search"
            aria-label="Search by ID"
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={15}
          windowSize={7}
          style={styles.list}
          testID="pin-list"
        />
      </FlexWhiteBox>
    </ContentBody>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, marginBottom: 60, padding: 0, overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.rowBorder,
  },
  searchLabel: { color: theme.text, fontSize: 15, fontWeight: 'bold', marginRight: 10 },
  searchInput: {
    flex: 1,
    // An input's own width would push it past the row's end on a narrow phone.
    minWidth: 0,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.text,
  },
  list: { flex: 1 },
});
