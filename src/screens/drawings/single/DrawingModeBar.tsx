/*
 * Draws the top bar of a drawing and the drop-down menu for choosing its mode. Whether the menu is
 * open is the one piece of state held here. The mode comes in through `mode` and a choice goes out
 * through `onChooseMode`, so the label changes once the parent passes the new mode back. Label and
 * menu are both built from `MODE_PICKER_ENTRIES`, which keeps their wording the same.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isCompactWindow } from '../../../ui/compactWindow';
import BackArrowIcon from '../../../ui/icons/BackArrowIcon';
import CaretDownIcon from '../../../ui/icons/CaretDownIcon';
import FilterIcon from '../../../ui/icons/FilterIcon';
import { theme } from '../../../ui/theme';
import { MODE_PICKER_ENTRIES } from './drawingModes';

export interface DrawingModeBarProps {
  name: string;
  /** The mode the picker shows: the store's. */
  mode: string | undefined;
  onBack: () => void;
  onChooseMode: (mode: string) => void;
  showsFilter: boolean;
  onFilter: () => void;
}

/** The dark bar over a drawing: back arrow, the drawing's name, the mode picker and the filter icon. */
export default function DrawingModeBar({
  name,
  mode,
  onBack,
  onChooseMode,
  showsFilter,
  onFilter,
}: DrawingModeBarProps) {
  const [isOpen, setIsOpen] = useState(false);
  const compact = isCompactWindow;
  // A compact window gets icons of 20 in a bar 44 high, any other window icons of 26 in a bar 56
  // high.
  const iconSize = compact ? 20 : 26;
  // An undefined mode, or one that is not among the entries, gives an empty label instead of an
  // error.
  const label = MODE_PICKER_ENTRIES.find((entry) => entry.value === mode)?.label ?? '';
  return (
    <View style={styles.wrap}>
      <View style={[styles.bar, compact && styles.compactBar]} testID="drawing-mode-bar">
        <Pressable role="button" aria-label="Back" onPress={onBack} testID="drawing-back">
          <BackArrowIcon size={iconSize} color={theme.white} />
        </Pressable>
        <Text style={[styles.name, compact && styles.compactText]} numberOfLines={1} testID="drawing-name">
          {name}
        </Text>
        <Pressable
          role="button"
          aria-label="Drawing mode"
          onPress={() => setIsOpen((open) => !open)}
          style={styles.picker}
          testID="drawing-mode-picker"
        >
          <Text style={[styles.pickerText, compact && styles.compactText]}>{label}</Text>
          <CaretDownIcon size={compact ? 12 : 14} color={theme.white} />
        </Pressable>
        <View style={styles.filterSlot}>
          {showsFilter && (
            <Pressable role="button" aria-label="Filter pins" onPress={onFilter} testID="drawing-filter">
              <FilterIcon size={iconSize} color={theme.white} />
            </Pressable>
          )}
        </View>
      </View>
      {isOpen && (
        <View style={styles.menu} role="menu" testID="drawing-mode-menu">
          {MODE_PICKER_ENTRIES.map((entry) => (
            <Pressable
              key={entry.value}
              role="menuitem"
              onPress={() => {
                // Closes the menu and then reports the choice. Tapping the mode already shown is
                // reported too, so the handler must accept an unchanged value.
                setIsOpen(false);
                onChooseMode(entry.value);
              }}
              style={[styles.menuItem, entry.value === mode && styles.menuItemChosen]}
              testID={`drawing-mode-${entry.value}`}
            >
              <Text style={styles.menuText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu hangs below the bar, over whatever is drawn after it, and the `zIndex` on `wrap` keeps
 * it on top. `filterSlot` has a fixed width, so the picker does not change size when the filter
 * icon goes. The menu's `right` depends on the bar's layout: padding 10, slot 30 and picker margin
 * 8 put the picker's edge at 48, close to the 46 used, so change them together.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 2 },
  bar: {
    backgroundColor: theme.darkBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 56,
  },
  compactBar: { height: 44 },
  name: { width: 130, color: theme.white, fontSize: 17, marginLeft: 8 },
  compactText: { fontSize: 14 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.white,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 8,
    paddingVertical: 5,
    marginHorizontal: 8,
  },
  pickerText: { color: theme.white, fontSize: 16 },
  filterSlot: { width: 30, alignItems: 'center' },
  menu: {
    position: 'absolute',
    top: '100%',
    right: 46,
    width: 170,
    backgroundColor: theme.white,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
  },
  menuItem: { paddingVertical: 12, paddingHorizontal: 14 },
  menuItemChosen: { backgroundColor: theme.screenBackground },
  menuText: { color: theme.text, fontSize: 16 },
});
