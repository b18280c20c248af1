import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** The pin forms: no operative alert opens over them. */
export const PIN_FORM_ROUTES: ReadonlySet<string> = new Set(['AddPin', 'AddPinHistory']);

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the shown route of the navigator holding the caller's screen is a pin form. */
export function isPinFormShown(state: AnyState): boolean {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route !== undefined && PIN_FORM_ROUTES.has(route.name);
}

/**
 * Follows the navigator of the screen that draws the caller (the Dashboard's main stack) and
 * tells whether a pin form is shown over it. Outside a navigator, none is.
 */
export function usePinFormShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => isPinFormShown(navigation?.getState()));
  useEffect(() => {
    if (!navigation) return undefined;
    const update = () => setShown(isPinFormShown(navigation.getState()));
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return shown;
}
