import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/**
 * Whether the screen this component sits on is focused. Outside a navigator
 * (a modal root, a test) it counts as focused.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : alwaysFocused;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, isFocused, isFocused);
}
