/*
 * Lets the user pick several values by tapping chips. Tapping an option adds its value, while
 * tapping a chip in the selected group removes it; both paths go through one `store` step that
 * updates the mirrored state, reports the new list and calls `showError`. The selected group is
 * built by `chosenChips`, which affects only what is drawn and leaves the stored list in its own
 * order.
 */
import { useMirroredState } from './useMirroredState';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme';
import type { FieldViewProps } from './fieldTypes';
import type { ChipOption, OptionValue } from './optionTypes';

export interface MultiSelectChipsViewProps extends FieldViewProps<OptionValue[]> {
  options: readonly ChipOption[];
  testID?: string;
}

interface Chip {
  value: OptionValue;
  text: string;
}

/** The chosen chips: matching options in the order the list first names them, then unknown values. */
export function chosenChips(chosen: readonly OptionValue[], options: readonly ChipOption[]): Chip[] {
  // Two lists keep the groups apart in a single pass. With options 1 and 2, the chosen list [9, 2,
  // 2, 1] gives the chips 2, 1, 9.
  const known: Chip[] = [];
  const unknown: Chip[] = [];
  const seen = new Set<OptionValue>();
  for (const value of chosen) {
    // A repeated value gets one chip, which also keeps the value-based keys of the drawn chips
    // from repeating.
    if (seen.has(value)) continue;
    seen.add(value);
    const option = options.find((o) => o.value === value);
    // The label stands in only when the name is null or undefined. A value without an option still
    // gets a chip with its own text, so the user can see and remove it.
    if (option) known.push({ value, text: option.name ?? option.label });
    else unknown.push({ value, text: String(value) });
  }
  return [...known, ...unknown];
}

/**
 * Three chips fit in a row: each takes 31.3% plus 1% on either side, 33.3% in all, so three take
 * 99.9%. A slightly wider chip would push the third one to the next line.
 */
export const MultiSelectChipsStyles = StyleSheet.create({
  caption: { color: theme.text, fontWeight: 'bold', fontSize: 14, marginTop: 6, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  chip: {
    width: '31.3%',
    marginHorizontal: '1%',
    marginVertical: 4,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChip: { borderColor: theme.red, borderWidth: 2 },
  optionChip: { borderColor: theme.inputBorderGrey },
  chipText: { color: theme.text, fontSize: 13, textAlign: 'center' },
});

/** Two groups of chips: the chosen values, and every option. */
export default function MultiSelectChipsView({
  name,
  value,
  onChange,
  showError,
  options,
  testID,
}: MultiSelectChipsViewProps) {
  // A null or undefined value becomes an empty list, which hides the selected group.
  const [chosen, setChosen] = useMirroredState(value, (v): OptionValue[] => v ?? []);
  const store = (next: OptionValue[]) => {
    setChosen(next);
    onChange(name, next);
    showError();
  };
  // Drops every copy of the value, so a chip that stands for duplicates disappears with one tap.
  const remove = (v: OptionValue) => store(chosen.filter((c) => c !== v));
  // Tapping an option that is already chosen doesn't remove it: the same list is stored again, and
  // `onChange` and `showError` still run.
  const add = (v: OptionValue) => store(chosen.includes(v) ? chosen : [...chosen, v]);
  const s = MultiSelectChipsStyles;
  return (
    <View testID={testID ?? `chips-${name}`}>
      {chosen.length > 0 && (
        <>
          <Text style={s.caption}>Selected:</Text>
          <View style={s.row}>
            {chosenChips(chosen, options).map((chip) => (
              <Pressable
                key={String(chip.value)}
                role="button"
                aria-pressed
                aria-label={`Remove ${chip.text}`}
                onPress={() => remove(chip.value)}
                style={[s.chip, s.chosenChip]}
                testID={`chip-selected-${name}-${String(chip.value)}`}
              >
                <Text style={s.chipText}>{chip.text}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <Text style={s.caption}>Options:</Text>
      <View style={s.row}>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${String(option.value)}`}
            role="button"
            aria-pressed={chosen.includes(option.value)}
            aria-label={option.name ?? option.label}
            onPress={() => add(option.value)}
            style={[s.chip, s.optionChip]}
            testID={`chip-option-${name}-${String(option.value)}`}
          >
            <Text style={s.chipText}>{option.name ?? option.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
