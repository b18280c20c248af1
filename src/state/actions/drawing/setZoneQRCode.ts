import { SET_ZONE_QR_CODE } from '../../actionTypes';
import type { ServerId, ZoneQRCode } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';

/**
 * Attaches a scanned zone label on the device: the company data slice `suffix` keeps it under
 * the zone's id (a second label for the zone replaces the first) until the next up-sync sends it.
 */
export const setZoneQRCode = (suffix: string, zoneID: ServerId, payload: ZoneQRCode) => ({
  type: withSuffix(SET_ZONE_QR_CODE, suffix),
  zoneID,
  payload,
});
