import { Dimensions } from 'react-native';

/**
 * Windows lower than this are compact: the kit and the screens draw with smaller spacing,
 * fonts and logos. (Not `isSmallPhone` of the utilities, whose threshold is 800.)
 */
export const COMPACT_WINDOW_HEIGHT = 668;

export function isCompactWindowHeight(height: number): boolean {
  return height < COMPACT_WINDOW_HEIGHT;
}

/** Read once when the kit is loaded; rotation and resizing do not change it. */
export const isCompactWindow: boolean = isCompactWindowHeight(Dimensions.get('window').height);

/** Font sizes that shrink in a compact window. */
export function kitSizes(small: boolean) {
  return {
    buttonLabel: small ? 15 : 18,
    title: small ? 15 : 18,
    listRowName: small ? 14 : 16,
    listRowHeight: small ? 60 : 70,
    buttonPaddingVertical: small ? 8 : 12,
    buttonPaddingHorizontal: small ? 12 : 16,
    barPaddingVertical: small ? 8 : 12,
  };
}

export const sizes = kitSizes(isCompactWindow);
