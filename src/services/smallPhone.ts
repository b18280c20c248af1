import { Dimensions } from 'react-native';

/**
 * Below this window height (at start) the app counts the device as a small phone. The kit's
 * own compact-window test (below 668) is `isCompactWindow` of `ui/compactWindow`.
 */
export const SMALL_PHONE_HEIGHT = 800;

export function isSmallPhoneHeight(height: number): boolean {
  return height < SMALL_PHONE_HEIGHT;
}

/** Whether the window was lower than 800 units when the app started. */
export const isSmallPhone: boolean = isSmallPhoneHeight(Dimensions.get('window').height);
