/*
 * Lets the user switch between the modes in OANDM_MODE_OPTIONS. The chosen mode belongs to the
 * parent, which passes it in as value and hears of a choice through onChoose; only whether the
 * menu is open is kept here. Pressing the box toggles the menu, and choosing an entry closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isCompactWindow } from '../../../ui/compactWindow';
import CaretDownIcon from '../../../ui/icons/CaretDownIcon';
import { theme } from '../../../ui/theme';
import { OANDM_MODE_OPTIONS } from './oandmModes';

export interface OandMModePickerProps {
  /**
   * Expected to equal the value of one of OANDM_MODE_OPTIONS.
   */
  value: string;
  onChoose: (value: string) => void;
}

/** The drop-down of the O&M title bar: white text on the dark bar, with a caret; no empty entry. */
export default function OandMModePicker({ value, onChoose }: OandMModePickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A value that matches no option leaves the label blank instead of throwing, and no entry is
  // then marked as chosen.
  const label = OANDM_MODE_OPTIONS.find((option) => option.value === value)?.label ?? '';
  return (
    <View style={styles.wrap}>
      <Pressable
        role="button"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        aria-label="O&M mode"
        onPress={() => setIsOpen((open) => !open)}
        style={styles.picker}
        testID="oandm-mode-picker"
      >
        <Text style={[styles.text, isCompactWindow && styles.compactText]} numberOfLines={1}>
          {label}
        </Text>
        <CaretDownIcon size={isCompactWindow ? 12 : 14} color={theme.white} />
      </Pressable>
      {isOpen && (
        <View style={styles.menu} role="menu" testID="oandm-mode-menu">
          {OANDM_MODE_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              role="menuitem"
              aria-selected={option.value === value}
              onPress={() => {
                // The menu closes even when the current mode is tapped again, and onChoose is
                // still called for it, so the parent must accept an unchanged value.
                setIsOpen(false);
                onChoose(option.value);
              }}
              style={[styles.item, option.value === value && styles.itemChosen]}
              testID={`oandm-mode-${option.value}`}
            >
              <Text style={styles.itemText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely at the bottom edge of wrap, so opening it does not push the
 * layout down. The zIndex on wrap lifts it above its siblings, which could otherwise cover the
 * open menu.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, zIndex: 2 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.white,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1, color: theme.white, fontSize: 17, marginRight: 8 },
  compactText: { fontSize: 14 },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    backgroundColor: theme.white,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
  },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemChosen: { backgroundColor: theme.screenBackground },
  itemText: { color: theme.text, fontSize: 16 },
});
