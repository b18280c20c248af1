import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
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

  const cutAt = (index: number) => {
    const kept = text.slice(0, index);
    if (kept !== text) {
      setText(kept);
      onChange(name, kept);
    }
    input.current?.focus();
  };

  const focusedIndex = focused ? Math.min(text.length, digits - 1) : -1;

  return (
    <View style={styles.field} testID={testID}>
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
      <View style={styles.row}>
        {Array.from({ length: digits }, (_, index) => {
          const filled = index < text.length;
          const isFocused = index === focusedIndex;
          return (
            <Pressable
              key={index}
              onPress={() => cutAt(index)}
              style={[styles.cell, isFocused && styles.focusedCell]}
              testID={`${testID}-cell-${index}`}
              aria-label={`Digit ${index + 1}`}
            >
              {filled ? (
                <Text style={styles.mask}>•</Text>
              ) : (
                isFocused && <View style={styles.cursor} testID={`${testID}-cursor`} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const CELL = 44;

const styles = StyleSheet.create({
  field: { alignSelf: 'center', marginVertical: 16 },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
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
