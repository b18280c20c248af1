/*
 * Draws the downloaded versions with a remove button below, or a notice when there are none. All
 * state belongs to the parent: this view turns ids into ticks and passes presses back. Pressing a
 * row's title opens the file and the box beside it ticks it, so the two are separate controls.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../../../ui/Button';
import CheckboxControl from '../../../ui/form/CheckboxControl';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';
import OandMRowList from './OandMRowList';
import type { DownloadedRow } from './oandmLists';

export const NO_DOWNLOADED_HEADING = 'No O&M document version files are currently downsynced.';
export const NO_DOWNLOADED_TEXT =
  'You can view and downsync specific O&M document versions by toggling to the manufacturers list above and navigating through to the desired document.';
export const NO_REMOVAL_TICKED_TEXT = 'Please select at least one version to remove.';

/**
 * `count` is the number of ticked versions, so two ticks end the text in "(x 2)".
 */
export const removeButtonText = (count: number) => `Remove selected versions form device (x ${count})`;

export interface DownloadedDocumentVersionsViewProps {
  /**
   * Expected in display order, since the view does not sort.
   */
  rows: readonly DownloadedRow[];
  /**
   * String ids, compared with `String(item.id)` below.
   */
  checkedVersions: readonly string[];
  /**
   * True after a press on remove with nothing ticked; the parent clears it at the next toggle.
   */
  fieldError: boolean;
  onOpen: (row: DownloadedRow) => void;
  onToggle: (row: DownloadedRow) => void;
  onRemove: () => void;
}

/** Every downloaded version file, newest first, each with a tick box for its removal. */
export default function DownloadedDocumentVersionsView({
  rows,
  checkedVersions,
  fieldError,
  onOpen,
  onToggle,
  onRemove,
}: DownloadedDocumentVersionsViewProps) {
  // Returns before the button is drawn, so there is no remove button without rows. The notice uses
  // the same `testID` as the filled list.
  if (rows.length === 0) {
    return (
      <OandMRowList
        rows={[]}
        emptyHeading={NO_DOWNLOADED_HEADING}
        emptyText={NO_DOWNLOADED_TEXT}
        testID="downloaded-versions"
      />
    );
  }
  return (
    <>
      <FlatList
        testID="downloaded-versions"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => {
          // One string form of the id serves the test ids and the tick lookup; a raw number would
          // not be found among the string ids.
          const id = String(item.id);
          return (
            <View style={ListItemStyles.item} testID={`downloaded-${id}`}>
              <Pressable
                role="button"
                onPress={() => onOpen(item)}
                style={styles.open}
                testID={`downloaded-open-${id}`}
              >
                <Text style={ListItemStyles.itemName}>{item.fullTitle}</Text>
                <ChevronRightIcon size={20} />
              </Pressable>
              <CheckboxControl
                checked={checkedVersions.includes(id)}
                onToggle={() => onToggle(item)}
                containerStyle={styles.check}
                testID={`downloaded-check-${id}`}
              />
            </View>
          );
        }}
      />
      <View style={styles.actions}>
        {fieldError && (
          <Text style={styles.error} testID="downloaded-field-error">
            {NO_REMOVAL_TICKED_TEXT}
          </Text>
        )}
        <Button color="red" onPress={onRemove} testID="downloaded-remove" customTextStyle={styles.buttonText}>
          {removeButtonText(checkedVersions.length)}
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  check: { paddingLeft: 15 },
  actions: { padding: 15 },
  buttonText: { flexShrink: 1 },
  error: { color: theme.red, fontSize: 14, textAlign: 'center', marginBottom: 10 },
});
