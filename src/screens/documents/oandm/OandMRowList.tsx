/*
 * Draws the list shared by the manufacturer, option value and document screens. Callers map their
 * records to key, title and onPress, so nothing here knows what kind of record a row stands for.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { WhiteBox } from '../../../ui/boxes';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import LevelRow from '../../drawings/hierarchy/LevelRow';

export interface OandMRow {
  /**
   * Must be unique within the list, since it is both the FlatList key and the end of the row's
   * testID.
   */
  key: string;
  title: string;
  onPress: () => void;
}

export interface OandMRowListProps {
  rows: readonly OandMRow[];
  emptyHeading: string;
  emptyText: string;
  testID: string;
}

/** A list of names with chevrons, or, with no rows, a notice centred in a white box. */
export default function OandMRowList({ rows, emptyHeading, emptyText, testID }: OandMRowListProps) {
  // The list's own testID exists only when there are rows; an empty list is found under the same
  // id with "-empty" added.
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <WhiteBox testID={`${testID}-empty`}>
          <HeadingText style={styles.text}>{emptyHeading}</HeadingText>
          <DescriptionText style={styles.text}>{emptyText}</DescriptionText>
        </WhiteBox>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <LevelRow name={item.title} onPress={item.onPress} testID={`${testID}-row-${item.key}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 15 },
  text: { textAlign: 'center' },
});
