import { FlatList } from 'react-native';
import { displayName, type DrawingRecord } from './levelRows';
import LevelRow from './LevelRow';

export interface DrawingsListProps<T extends DrawingRecord> {
  /** The drawings to list, hidden ones already left out. */
  drawings: readonly T[];
  onOpen: (drawing: T) => void;
  /** A tap on a drawing whose access was removed. */
  onAccessRemoved: (drawing: T) => void;
}

/** The drawings of a floor; one whose access was removed is drawn faded and does not open. */
export default function DrawingsList<T extends DrawingRecord>({
  drawings,
  onOpen,
  onAccessRemoved,
}: DrawingsListProps<T>) {
  return (
    <FlatList
      data={drawings}
      keyExtractor={(drawing) => String(drawing.id)}
      renderItem={({ item }) => {
        const removed = item.shouldRemove === true;
        return (
          <LevelRow
            name={displayName(item)}
            faded={removed}
            onPress={() => (removed ? onAccessRemoved(item) : onOpen(item))}
            testID={`drawing-row-${item.id}`}
          />
        );
      }}
      testID="drawings-list"
    />
  );
}
