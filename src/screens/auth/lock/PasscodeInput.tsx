import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import { theme } from '../../../ui/theme';

export interface PasscodeInputProps {
  name: string;
  onChange: (name: string, text: string) => void;
  digits?: number;
  /** Called when the field loses focus. */
  showError?: () => void;
  testID?: string;
}

const DIGITS_ONLY = /^\d*$/;

/**
 * A row of square cells for a numeric code, each filled cell masked. It keeps its own text:
 * anything but digits is refused (the text stays as it was), the field lets go of the focus
 * once every cell is filled, and a tap on a cell cuts the text back to the cells before it.
 */
export default function PasscodeInput({
  name,
  onChange,
  digits = 6,
  showError,
  testID = `passcode-${name}`,
}: PasscodeInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Bumped on a refused change so the input is drawn again with the kept text.
  const [, setRefusals] = useState(0);
  const input = useRef<TextInput>(null);

  const change = (next: string) => {
    if (!DIGITS_ONLY.test(next)) {
      setRefusals((count) => count + 1);
      return;
    }
    const kept = next.slice(0, digits);
    setText(kept);
    onChange(name, kept);
    if (kept.length === digits) input.current?.blur();
  };

  // The input lies over the cells, so a tap always reaches it (and it keeps or takes the
  // focus by itself); the tap's position tells which cell it was on.
  const onFieldTouch = (event: GestureResponderEvent) => {
    const index = Math.max(0, Math.floor(event.nativeEvent.locationX / (CELL + GAP)));
    if (index < text.length) {
      const kept = text.slice(0, index);
      setText(kept);
      onChange(name, kept);
    }
    return false;
  };

  const focusedIndex = focused ? Math.min(text.length, digits - 1) : -1;

  return (
    <View style={styles.field} testID={testID} onStartShouldSetResponderCapture={onFieldTouch}>
      <View style={styles.row}>
        {Array.from({ length: digits }, (_, index) => {
          const filled = index < text.length;
          const isFocused = index === focusedIndex;
          return (
            <View
              key={index}
              style={[styles.cell, index > 0 && styles.gap, isFocused && styles.focusedCell]}
              testID={`${testID}-cell-${index}`}
              aria-label={`Digit ${index + 1}`}
            >
              {filled ? (
                <Text style={styles.mask}>•</Text>
              ) : (
                isFocused && <View style={styles.cursor} testID={`${testID}-cursor`} />
              )}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          showError?.();
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={digits}
        caretHidden
        style={styles.hiddenInput}
        testID={`${testID}-input`}
        aria-label="Passcode"
      />
    </View>
  );
}

const CELL = 44;
const GAP = 8;

const styles = StyleSheet.create({
  field: { alignSelf: 'center', marginVertical: 16 },
  // A browser input does not stretch between its edges: it takes the size it is given.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: GAP },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 2,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: theme.blue },
  mask: { fontSize: 26, lineHeight: 30, color: theme.text },
  cursor: { width: 2, height: 24, backgroundColor: theme.blue },
});
