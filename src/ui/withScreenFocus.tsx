import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Loader from './Loader';
import { theme } from './theme';
import { useScreenFocus } from './useScreenFocus';

/**
 * Draws the wrapped component only while its screen is focused. While another
 * screen lies over it, a `Loader` stands in its place, or a small spinner when
 * `smallIndicator` is set (form fields).
 */
export default function withScreenFocus<P extends object>(Wrapped: ComponentType<P>, smallIndicator = false) {
  function ScreenFocused(props: P) {
    const isFocused = useScreenFocus();
    if (isFocused) return <Wrapped {...props} />;
    if (smallIndicator) {
      return (
        <View style={styles.small} testID="screen-unfocused-indicator">
          <ActivityIndicator size="small" color={theme.grey} />
        </View>
      );
    }
    return <Loader />;
  }
  ScreenFocused.displayName = `withScreenFocus(${Wrapped.displayName ?? Wrapped.name})`;
  return ScreenFocused;
}

const styles = StyleSheet.create({
  small: { paddingVertical: 8, alignItems: 'center' },
});
