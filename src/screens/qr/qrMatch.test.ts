/*
 * Checks how a scanned text is sorted into a pin, a zone, a refusal for lack of access or an
 * invalid code. One shared lookup holds the device pins, downloaded labels, zones and drawings,
 * and each table row pairs a text with the result expected from it. Nothing is rendered or stored,
 * so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import type { Drawing, Pin } from '../../state/records';
import { matchQrText, type QrLookup } from './qrMatch';

/**
 * The two prefixes differ only in their last part, so a match has to compare the whole prefix and
 * not just the site.
 */
const PIN = 'https://app.test/qr/pin/';
const ZONE = 'https://app.test/qr/zone/';

/**
 * The extra fields are spread last, so a case can add a flag such as isHidden or replace the
 * generated name.
 */
const drawing = (id: number, extra: Partial<Drawing> = {}) =>
  ({ id, name: `Drawing ${id}`, ...extra }) as Drawing;
/**
 * Only the id, drawing and code vary between cases; the other fields are filler to complete the
 * record.
 */
const devicePin = (id: string, drawingID: number, qrCode: string) =>
  ({
    id,
    drawingID,
    pinNumber: 1,
    operativeCode: 'OP',
    location: { latY: 1, lngX: 1 },
    createdOn: '',
    qrCode,
  }) as Pin;

/**
 * The A1 code appears twice on purpose: on a device pin in drawing 1 and on downloaded label 77 in
 * drawing 2. Drawing 9 is named by a pin and a zone but has no entry in drawings, which makes it
 * the removed one.
 */
const lookup: QrLookup = {
  pinPrefix: PIN,
  zonePrefix: ZONE,
  devicePins: [devicePin('device-pin', 1, `${PIN}A1`), devicePin('gone-pin', 9, `${PIN}GONE`)],
  pinLabels: [
    { qrCode: `${PIN}A1`, drawingID: 2, pinID: 77 },
    { qrCode: `${PIN}B2`, drawingID: 2, pinID: 78 },
    { qrCode: `${PIN}HIDDEN`, drawingID: 3, pinID: 79 },
    { qrCode: `${PIN}REMOVING`, drawingID: 4, pinID: 80 },
  ],
  zoneLabels: {
    [`${ZONE}Z1`]: { qrCode: `${ZONE}Z1`, zoneID: 11, drawingID: 2 },
    [`${ZONE}ON-DEVICE`]: { qrCode: `${ZONE}ON-DEVICE`, zoneID: 12, drawingID: 1 },
    [`${ZONE}HIDDEN`]: { qrCode: `${ZONE}HIDDEN`, zoneID: 13, drawingID: 3 },
    [`${ZONE}GONE`]: { qrCode: `${ZONE}GONE`, zoneID: 14, drawingID: 9 },
  },
  drawings: {
    '1': drawing(1),
    '2': drawing(2),
    '3': drawing(3, { isHidden: true }),
    '4': drawing(4, { shouldRemove: true }),
  },
};

describe('matchQrText', () => {
  // Each row gives the test name, the scanned text and the expected result.
  it.each([
    [
      'a device pin before a downloaded label of another pin',
      `${PIN}A1`,
      { kind: 'pin', found: { pinID: 'device-pin', drawingID: 1, qrCode: `${PIN}A1` } },
    ],
    [
      'a downloaded pin label',
      `${PIN}B2`,
      { kind: 'pin', found: { pinID: 78, drawingID: 2, qrCode: `${PIN}B2` } },
    ],
    ['a pin label that matches nothing', `${PIN}C3`, { kind: 'noPinAccess' }],
    ['a pin label of a hidden drawing', `${PIN}HIDDEN`, { kind: 'noPinAccess' }],
    ['a pin label of a drawing marked for removal', `${PIN}REMOVING`, { kind: 'noPinAccess' }],
    ['a device pin of a drawing removed from the device', `${PIN}GONE`, { kind: 'noPinAccess' }],
    [
      'a zone label',
      `${ZONE}Z1`,
      { kind: 'zone', zone: lookup.zoneLabels[`${ZONE}Z1`], drawing: drawing(2) },
    ],
    [
      'a zone label attached on the device',
      `${ZONE}ON-DEVICE`,
      { kind: 'zone', zone: lookup.zoneLabels[`${ZONE}ON-DEVICE`], drawing: drawing(1) },
    ],
    ['a zone prefix that matches no label', `${ZONE}Z9`, { kind: 'noZoneAccess' }],
    ['a zone label of a hidden drawing', `${ZONE}HIDDEN`, { kind: 'noZoneAccess' }],
    ['a zone label of a drawing removed from the device', `${ZONE}GONE`, { kind: 'noZoneAccess' }],
    ['the web address of another site', 'https://example.com/qr/pin/A1', { kind: 'notValid' }],
    ['any other text', 'hello', { kind: 'notValid' }],
  ])('%s', (_case, text, expected) => {
    // Compared by structure, so a drawing built afresh in a row equals the one in the lookup.
    expect(matchQrText(text, lookup)).toEqual(expected);
  });
});
