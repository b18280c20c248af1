// What a scanned text is, matched against the data on the device only: a pin label (a device
// pin first, then the data set's pin labels), a zone label (the data set's and the device's),
// or something else. A label whose drawing is no longer on the device, or is hidden or marked
// for removal, is one the user has no access to.
import type { Drawing, Pin, PinQRCode, RecordId, ServerId, ZoneQRCode } from '../../state/records';

export interface FoundPin {
  pinID: RecordId;
  drawingID: ServerId;
  qrCode: string;
}

export type QrMatch =
  | { kind: 'pin'; found: FoundPin }
  | { kind: 'zone'; zone: ZoneQRCode; drawing: Drawing }
  | { kind: 'noPinAccess' }
  | { kind: 'noZoneAccess' }
  | { kind: 'notValid' };

export interface QrLookup {
  pinPrefix: string;
  zonePrefix: string;
  /** Pins made, moved or re-labelled on the device, of every drawing. */
  devicePins: readonly Pin[];
  /** The data set's pin labels. */
  pinLabels: readonly PinQRCode[];
  /** Zone labels by their text, the device's laid over the data set's. */
  zoneLabels: Readonly<Record<string, ZoneQRCode>>;
  /** The data set's drawings by id. */
  drawings: Readonly<Record<string, Drawing>>;
}

export const NO_PIN_ACCESS_TEXT =
  'You do not have access to this pin data, please ensure you have access to the drawing.';
export const NO_ZONE_ACCESS_TEXT =
  'You do not have access to this zone, please ensure you have access to the drawing.';
export const NOT_VALID_TEXT = 'This is not a valid Tarnwick QR code. Please try another.';

/** The drawing when it is on the device and still open to the user. */
export function accessibleDrawing(
  drawings: QrLookup['drawings'],
  drawingID: ServerId | null | undefined,
): Drawing | null {
  if (drawingID === null || drawingID === undefined) return null;
  const drawing = Object.hasOwn(drawings, String(drawingID)) ? drawings[String(drawingID)] : undefined;
  if (!drawing || drawing.isHidden === true || drawing.shouldRemove === true) return null;
  return drawing;
}

function findPin(text: string, lookup: QrLookup): FoundPin | null {
  const device = lookup.devicePins.find((pin) => pin.qrCode === text);
  if (device) return { pinID: device.id, drawingID: device.drawingID, qrCode: text };
  const label = lookup.pinLabels.find((record) => record.qrCode === text);
  return label ? { pinID: label.pinID, drawingID: label.drawingID, qrCode: text } : null;
}

export function matchQrText(text: string, lookup: QrLookup): QrMatch {
  if (text.startsWith(lookup.pinPrefix)) {
    const found = findPin(text, lookup);
    if (!found || !accessibleDrawing(lookup.drawings, found.drawingID)) return { kind: 'noPinAccess' };
    return { kind: 'pin', found };
  }
  if (text.startsWith(lookup.zonePrefix)) {
    const zone = Object.hasOwn(lookup.zoneLabels, text) ? lookup.zoneLabels[text] : undefined;
    const drawing = zone ? accessibleDrawing(lookup.drawings, zone.drawingID) : null;
    if (!zone || !drawing) return { kind: 'noZoneAccess' };
    return { kind: 'zone', zone, drawing };
  }
  return { kind: 'notValid' };
}
