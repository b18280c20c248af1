/*
 * Draws a row of toggle buttons, one per status passed in, and reports a press by the status's
 * number. The selection lives with the parent, which decides what a press does to the chosen list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PinStatusType } from '../../../services/appConstants';
import { theme } from '../../../ui/theme';
import { StatusPinImage } from './statusPinImages';

export interface StatusFilterButtonsProps {
  statuses: readonly PinStatusType[];
  chosen: readonly number[];
  onToggle: (status: number) => void;
}

/** One button per status, spread over one row; a chosen one is framed on light grey. */
function StatusFilterButtons({ statuses, chosen, onToggle }: StatusFilterButtonsProps) {
  return (
    <View style={styles.row} testID="status-filter-buttons">
      {statuses.map((status) => {
        // The comparison is strict, so both sides must be numbers. With chosen [1, 3], the buttons
        // of values 1 and 3 are framed.
        const isChosen = chosen.includes(status.value);
        return (
          <Pressable
            key={status.value}
            role="button"
            aria-pressed={isChosen}
            aria-label={status.name}
            onPress={() => onToggle(status.value)}
            style={[styles.button, isChosen && styles.chosen]}
            testID={`status-filter-${status.value}`}
          >
            <StatusPinImage status={status.value} style={styles.picture} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A render is skipped only while all three props keep their references; an inline onToggle would
 * defeat this.
 */
export default memo(StatusFilterButtons);

/**
 * The border is there but transparent until chosen, so framing a button does not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: theme.borderRadius,
  },
  chosen: { backgroundColor: '#e8e8e8', borderColor: theme.grey },
  picture: { width: 24, height: 40 },
});
