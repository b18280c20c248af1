import { StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { theme } from '../theme';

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
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Polyline
          points="4,12.5 9.5,18 20,6"
          fill="none"
          stroke={theme.green}
          strokeWidth={3.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
