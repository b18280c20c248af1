/*
 * Shows the current choice in a box and offers the options in a modal list. Only the open flag and
 * the ready flag are local; the choice itself is read from `value`, so the box shows a new label
 * once the caller passes the new value back. Choosing a row reports it through `onChange` and then
 * closes the list, and closing in any way calls `showError`.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CaretDownIcon from '../icons/CaretDownIcon';
import { theme } from '../theme';
import type { FieldViewProps } from './fieldTypes';
import type { OptionValue, SelectOption } from './optionTypes';

/**
 * Its null value is what `onChange` receives when the user picks this row, which is how a choice
 * is cleared.
 */
export const DEFAULT_SELECT_PLACEHOLDER: SelectOption = { label: '-- select --', value: null };

export interface SelectInputViewProps extends FieldViewProps<OptionValue | null> {
  options: readonly SelectOption[];
  /**
   * Replaces the default first row and the text of the empty box; its value is reported when that
   * row is picked.
   */
  placeholder?: SelectOption;
  testID?: string;
}

/**
 * A drop-down picker: a bordered box with a caret that opens the list of options.
 * A small spinner stands in its place until the caller gives a value (null counts).
 */
export default function SelectInputView({
  name,
  value,
  onChange,
  showError,
  options,
  placeholder = DEFAULT_SELECT_PLACEHOLDER,
  testID,
}: SelectInputViewProps) {
  // Works as a latch: once a value has arrived, a later undefined shows the placeholder, not the
  // spinner again.
  const [ready, setReady] = useState(value !== undefined);
  // Setting state during render makes React render again at once, before the spinner reaches the
  // screen. The `!ready` test is needed to stop this from repeating endlessly.
  if (!ready && value !== undefined) setReady(true);
  const [open, setOpen] = useState(false);
  const baseID = testID ?? `select-${name}`;

  // This early return must stay below the `useState` calls, since React needs the same hooks in
  // the same order on each render.
  if (!ready) {
    return (
      <View style={styles.waiting} testID={`${baseID}-loading`}>
        <ActivityIndicator size="small" color={theme.grey} />
      </View>
    );
  }

  // The placeholder takes row 0, so option n of the list sits at row n + 1; the row test IDs and
  // the selected check count this way.
  const items = [placeholder, ...options];
  // Compares strictly, so the text '2' doesn't match the number 2. A value that no option has
  // leaves this undefined, and the box then shows the placeholder.
  const chosen = options.find((option) => option.value === value);
  // Shared by the backdrop, the modal's close request and a choice, so leaving the list without
  // choosing calls `showError` too.
  const close = () => {
    setOpen(false);
    showError();
  };
  const choose = (item: SelectOption) => {
    // Reported before closing, so the new value is handed over before `showError` runs.
    onChange(name, item.value);
    close();
  };

  return (
    <>
      <Pressable
        role="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={chosen ? chosen.label : placeholder.label}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID={baseID}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder.label}
        </Text>
        <CaretDownIcon size={14} color={theme.placeholderText} />
      </Pressable>
      {open && (
        <Modal transparent animationType="fade" visible onRequestClose={close}>
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              testID={`${baseID}-backdrop`}
              aria-label="Close"
            />
            <View style={styles.sheet} role="list" testID={`${baseID}-list`}>
              <ScrollView>
                {items.map((item, index) => {
                  // Row 0 is marked when no option matches. The other rows are compared as
                  // objects, not by value, so of two separate options with the same value only the
                  // first is marked. With options 1 and 2 and the value 2, row 2 is marked; with a
                  // value of 5, row 0 is.
                  const selected = index === 0 ? !chosen : item === chosen;
                  return (
                    <Pressable
                      key={`${index}-${String(item.value)}`}
                      role="button"
                      aria-selected={selected}
                      onPress={() => choose(item)}
                      style={({ pressed }) => [
                        styles.item,
                        selected && styles.itemSelected,
                        pressed && styles.itemActive,
                      ]}
                      testID={`${baseID}-option-${index}`}
                    >
                      <Text style={[styles.itemText, index === 0 && styles.placeholder]}>{item.label}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The sheet takes 90% of the width up to 500 and at most 70% of the height; a longer list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  waiting: { paddingVertical: 10, alignItems: 'flex-start' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  text: { flex: 1, color: theme.text, fontSize: 16, marginRight: 8 },
  placeholder: { color: theme.placeholderText },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  sheet: {
    width: '90%',
    maxWidth: 500,
    maxHeight: '70%',
    backgroundColor: theme.white,
    borderRadius: theme.borderRadius,
    paddingVertical: 6,
  },
  item: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.rowBorder,
  },
  itemSelected: { backgroundColor: '#fdecee' },
  itemActive: { backgroundColor: '#eeeeee' },
  itemText: { color: theme.text, fontSize: 16 },
});
