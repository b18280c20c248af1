/*
 * Draws the drawings list, or a centred notice when there are no rows, under the title bar. It
 * keeps no state: ticks, the error flag and the dialog arrive as props, and presses go out through
 * the callbacks. Each list row gets handlers bound to its own drawing, so the owner receives the
 * whole row, not just an id. The dialog is drawn outside the choice between notice and list, so it
 * stays up even if the last row leaves the list while it is open.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { DrawingWithLevelNames } from '../../../selectors/drawingRowSelectors';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import { FlexWhiteBox } from '../../../ui/boxes';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import TitleBar from '../../../ui/TitleBar';
import AllDrawingsRow from './AllDrawingsRow';
import RemoveDrawingsModal, { type RemoveDrawingsModalProps } from './RemoveDrawingsModal';
import { NOTHING_TICKED, removeButtonLabel } from './removeDialogTexts';

/**
 * Takes the place of the list and of its Remove button, so nothing can be removed from the empty
 * screen.
 */
export const NO_DRAWINGS_HEADING = 'There are no drawings';
export const NO_DRAWINGS_HINT = 'You may need to sync the data to your device.';

export interface AllDrawingsViewProps {
  rows: readonly DrawingWithLevelNames[];
  /** The ids of the ticked drawings, in the order they were ticked. */
  ticked: readonly (number | string)[];
  /** Remove was pressed with nothing ticked. */
  fieldError: boolean;
  onOpen: (row: DrawingWithLevelNames) => void;
  onToggle: (row: DrawingWithLevelNames) => void;
  /**
   * Carries no ids, since the owner already holds the ticked list. The button is not disabled at
   * zero ticks, so the owner must handle that press, which is what `fieldError` reports.
   */
  onRemove: () => void;
  /** The removal dialog while it is open. */
  removal: RemoveDrawingsModalProps | null;
  navigation: KitNavigation;
}

/** Every drawing on the device with its site, building and floor, to open or to tick for removal. */
export default function AllDrawingsView({
  rows,
  ticked,
  fieldError,
  onOpen,
  onToggle,
  onRemove,
  removal,
  navigation,
}: AllDrawingsViewProps) {
  // Ids are compared as text, so a ticked "7" matches a row whose id is the number 7; a strict
  // comparison would show that row unticked.
  const isTicked = (row: DrawingWithLevelNames) => ticked.some((id) => String(id) === String(row.id));
  return (
    <View style={styles.screen} testID="all-drawings">
      <TitleBar title="All Drawings" navigation={navigation} showBackButton />
      <ScreenBody>
        {rows.length === 0 ? (
          <View style={styles.centre} testID="all-drawings-empty">
            <HeadingText style={styles.centredText}>{NO_DRAWINGS_HEADING}</HeadingText>
            <DescriptionText style={styles.centredText}>{NO_DRAWINGS_HINT}</DescriptionText>
          </View>
        ) : (
          <FlexWhiteBox style={styles.box}>
            <FlatList
              testID="all-drawings-list"
              data={rows}
              keyExtractor={(row) => String(row.id)}
              renderItem={({ item }) => (
                <AllDrawingsRow
                  row={item}
                  ticked={isTicked(item)}
                  onOpen={() => onOpen(item)}
                  onToggle={() => onToggle(item)}
                />
              )}
            />
            <View style={styles.actions}>
              {fieldError && (
                <Text style={styles.error} testID="all-drawings-error">
                  {NOTHING_TICKED}
                </Text>
              )}
              <Button color="red" onPress={onRemove} testID="remove-drawings-button">
                {removeButtonLabel(ticked.length)}
              </Button>
            </View>
          </FlexWhiteBox>
        )}
      </ScreenBody>
      {removal && <RemoveDrawingsModal {...removal} />}
    </View>
  );
}

/**
 * The box has no padding, so rows reach its edges and `overflow` clips them there; `actions`
 * brings its own padding back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  box: { margin: 10, padding: 0, overflow: 'hidden' },
  actions: { padding: 10, borderTopWidth: 1, borderTopColor: theme.rowBorder },
  error: { color: theme.red, textAlign: 'center', marginBottom: 8 },
});
