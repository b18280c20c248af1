import { Dimensions } from 'react-native';

/** Windows lower than this draw the kit with smaller spacing and fonts. */
export const SMALL_PHONE_MAX_HEIGHT = 668;

export function isSmallPhoneHeight(height: number): boolean {
  return height < SMALL_PHONE_MAX_HEIGHT;
}

/** Read once when the kit is loaded; rotation and resizing do not change it. */
export const isSmallPhone: boolean = isSmallPhoneHeight(Dimensions.get('window').height);

/** Font sizes that shrink on a small phone. */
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

export const sizes = kitSizes(isSmallPhone);
