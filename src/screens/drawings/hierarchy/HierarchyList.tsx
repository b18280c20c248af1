import { FlatList } from 'react-native';
import { displayName, type LevelRecord } from './levelRows';
import LevelRow from './LevelRow';

export interface HierarchyListProps<T extends LevelRecord> {
  rows: readonly T[];
  /** Opens the next level for the tapped row. */
  onOpen: (row: T) => void;
}

/** A scrolling list of sites, buildings or floors. */
export default function HierarchyList<T extends LevelRecord>({ rows, onOpen }: HierarchyListProps<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <LevelRow name={displayName(item)} onPress={() => onOpen(item)} testID={`level-row-${item.id}`} />
      )}
      testID="hierarchy-list"
    />
  );
}
