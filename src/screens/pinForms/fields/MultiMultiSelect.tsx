/*
 * Draws a choice in which the same entry can be picked several times. The answer list held by the
 * form is the only state: the selected chips are worked out from it on each render, and a press
 * hands a new list to `onChange`, which comes back as `value`. The engine's pick functions do the
 * counting, adding and removing, so this view only draws and forwards.
 */
import { Pressable, Text, View } from 'react-native';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { MultiSelectChipsStyles as s } from '../../../ui/form/MultiSelectChipsView';
import { withField } from '../../../ui/form/withField';
import type { PickEntry } from '../engine';
import { addPick, removeLastPick, selectedChips } from '../engine';

export interface MultiMultiSelectViewProps extends FieldViewProps<(string | number)[]> {
  entries: readonly PickEntry[];
  testID?: string;
}

/**
 * The repeatable choice: under "Selected:" one chip per picked entry with its count, under
 * "Options:" every entry; an option adds one pick, a selected chip takes its last pick away.
 */
export function MultiMultiSelectView({
  name,
  value,
  onChange,
  showError,
  entries,
  testID,
}: MultiMultiSelectViewProps) {
  // Worked out anew from the value, so the counts cannot drift from the stored answer.
  const chips = selectedChips(entries, value);
  return (
    <View testID={testID ?? `multimulti-${name}`}>
      {chips.length > 0 && (
        <>
          <Text style={s.caption}>Selected:</Text>
          <View style={s.row}>
            {chips.map((chip) => (
              <Pressable
                key={String(chip.entry.value)}
                role="button"
                aria-label={`Remove one ${chip.entry.label}`}
                onPress={() => onChange(name, removeLastPick(value, chip.entry.value))}
                style={[s.chip, s.chosenChip]}
                testID={`pick-selected-${name}-${String(chip.entry.value)}`}
              >
                <Text style={s.chipText}>{chip.label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <Text style={s.caption}>Options:</Text>
      <View style={s.row}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${String(entry.value)}`}
            role="button"
            aria-label={`Add ${entry.label}`}
            onPress={() => {
              // The option stays in place after a press, so pressing it twice adds two picks of
              // the same value.
              onChange(name, addPick(value, entry.value));
              // Adding a pick also asks for the field's error to be shown; taking one away does
              // not.
              showError();
            }}
            style={[s.chip, s.optionChip]}
            testID={`pick-option-${name}-${String(entry.value)}`}
          >
            <Text style={s.chipText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Forms use the wrapped default export, while the bare view stays exported for use with its props
 * passed directly.
 */
const MultiMultiSelect = withField(MultiMultiSelectView);
export default MultiMultiSelect;
