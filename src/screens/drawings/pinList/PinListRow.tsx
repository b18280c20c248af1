import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Pin } from '../../../state/records';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';
import type { PinEntry } from '../map/pinTest';
import { pinLabel } from '../map/pinListRows';
import PinStatusIcon from './PinStatusIcon';

export interface PinListRowProps {
  entry: PinEntry<Pin>;
  onOpen: (entry: PinEntry<Pin>) => void;
  /** Told of every render, for the benchmark's count of redrawn rows. */
  onRender?: (entry: PinEntry<Pin>) => void;
}

/**
 * One pin: its status picture, its label and a chevron. Drawn again only when its pin or
 * history changes, so a search redraws only the rows it brings in.
 */
function PinListRow({ entry, onOpen, onRender }: PinListRowProps) {
  onRender?.(entry);
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(entry)}
      style={ListItemStyles.item}
      testID={`pin-row-${String(entry.pin.id)}`}
    >
      <PinStatusIcon status={entry.history.status} />
      <Text style={[ListItemStyles.itemName, styles.label]}>{pinLabel(entry.pin)}</Text>
      <ChevronRightIcon size={20} color={theme.grey} />
    </Pressable>
  );
}

export default memo(PinListRow);

const styles = StyleSheet.create({ label: { fontVariant: ['tabular-nums'] } });
