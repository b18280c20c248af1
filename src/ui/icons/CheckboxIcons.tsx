/*
 * Draws a tick box in two states that share one box style, so switching between them keeps the
 * same outer size.
 */
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import CheckMarkIcon from './CheckMarkIcon';

/**
 * The border counts within the width, so 24 less 2 on either side leaves 20 for the 18-wide check
 * mark.
 */
export const CheckboxIconStyles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: theme.inputBorderGrey,
    borderRadius: 3,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** An empty tick box. */
export function CheckboxUncheckedIcon() {
  return <View style={CheckboxIconStyles.box} testID="checkbox-unchecked-icon" />;
}

/** The same box holding a green check mark. */
export function CheckboxCheckedIcon() {
  return (
    <View style={CheckboxIconStyles.box} testID="checkbox-checked-icon">
      <CheckMarkIcon />
    </View>
  );
}
