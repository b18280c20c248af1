import type { NavigationAction } from '@react-navigation/native';

/** The little of a navigator's `navigation` object the kit needs. */
export interface KitNavigation {
  dispatch(action: NavigationAction): void;
}
