import { SAVE_CLIENT_PIN_LOCATION } from '../../actionTypes';
import type { Pin } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';

/**
 * Stores a moved pin among the linkage's device pins under its id: a whole copy of the pin
 * with its new location, which every merged view shows at once and the next up-sync sends.
 */
export const saveClientPinLocation = (suffix: string, pin: Pin) => ({
  type: withSuffix(SAVE_CLIENT_PIN_LOCATION, suffix),
  suffix,
  pin,
});
