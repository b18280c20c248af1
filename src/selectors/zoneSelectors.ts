// Zones of the open drawing, their QR labels and the zone display settings.
import type { DrawingZone, RecordId, ZoneQRCode } from '../state/records';
import { curDataMap, openDrawingMap, serverCollection } from './sources';
import { createAppSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getDrawingZonesObjSelector = openDrawingMap('drawingZones');
export const getClientZoneQRCodesObjSelector = curDataMap('clientZoneQRCodes');
export const getServerZoneQRCodesObjSelector = serverCollection('drawingZoneQRCodes');

export const getDrawingZonesObj = createAppSelector([getDrawingZonesObjSelector], (zones) => zones);
export const getDrawingZones = createAppSelector([getDrawingZonesObj], (zones): DrawingZone[] =>
  valuesOf(zones),
);

export function getDrawingZone(state: RootState, zoneID: RecordId | null | undefined): Partial<DrawingZone> {
  if (zoneID === null || zoneID === undefined) return emptyRecord<DrawingZone>();
  return getDrawingZonesObj(state)[String(zoneID)] ?? emptyRecord<DrawingZone>();
}

/** Zone labels attached on the device. */
export const getClientZoneQRCodes = createAppSelector(
  [getClientZoneQRCodesObjSelector],
  (labels): ZoneQRCode[] => valuesOf(labels),
);

/** The device's label for the zone when it has a non-empty one, else the zone's own. */
export function getQRCodeForZone(
  state: RootState,
  zoneID: RecordId | null | undefined,
): string | null | undefined {
  if (zoneID === null || zoneID === undefined) return undefined;
  const deviceCode = getClientZoneQRCodesObjSelector(state)[String(zoneID)]?.qrCode;
  if (typeof deviceCode === 'string' && deviceCode.length > 0) return deviceCode;
  return getDrawingZone(state, zoneID).qrCode;
}

/** QR text to zone label: the server's labels laid over by the device's, keyed by their text. */
export const getQRZones = createAppSelector(
  [getServerZoneQRCodesObjSelector, getClientZoneQRCodesObjSelector],
  (server, device): Readonly<Record<string, ZoneQRCode>> => {
    const labels = Object.values(device);
    if (labels.length === 0) return server;
    const out: Record<string, ZoneQRCode> = { ...server };
    for (const label of labels) out[label.qrCode] = label;
    return out;
  },
);

export const getZoneOpacity = createAppSelector(
  [(state: RootState) => state.zonesReducer?.zoneOpacity],
  (opacity) => opacity,
);

export const getZoneFontSize = createAppSelector(
  [(state: RootState) => state.zonesReducer?.zoneFontSize],
  (size) => size,
);
