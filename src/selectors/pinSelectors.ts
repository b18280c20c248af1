// Pins of the open drawing laid over by the pins made or changed on the device.
import type { Pin, PinQRCode, RecordId } from '../state/records';
import { curDataMap, openDrawingMap, serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, createKeyedSelector, emptyRecord, overlay, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export type ListedPin = Pin & { key: string };

export const getClientPinsObjSelector = curDataMap('clientPins');
export const getOpenDrawingPinsObjSelector = openDrawingMap('pins');

/** Every pin made or changed on the device, on any drawing. */
export const getClientPins = createAppSelector([getClientPinsObjSelector], (pins): Pin[] => valuesOf(pins));

/** The open drawing's pins laid over by every device pin: the device copy wins. */
export const getPinsObj = createAppSelector(
  [getOpenDrawingPinsObjSelector, getClientPinsObjSelector],
  (open, device) => overlay(open, device),
);

export const getPins = createAppSelector([getPinsObj], (pins): ListedPin[] => addListKey(valuesOf(pins)));

/**
 * The open drawing's pins laid over by the device pins of one drawing (matched by value
 * and type). Kept per drawing id, so a redraw of the same drawing reuses the map.
 */
export const getPinsForDrawingObj = createKeyedSelector(
  [
    getOpenDrawingPinsObjSelector,
    getClientPinsObjSelector,
    (_state: RootState, drawingID: RecordId | null | undefined) => drawingID,
  ],
  (open, device, drawingID) => {
    let ofDrawing: Record<string, Pin> | undefined;
    for (const [key, pin] of Object.entries(device)) {
      if (pin.drawingID !== drawingID) continue;
      (ofDrawing ??= {})[key] = pin;
    }
    return overlay(open, ofDrawing);
  },
);

export const getPinsForDrawing = createKeyedSelector([getPinsForDrawingObj], (pins): ListedPin[] =>
  addListKey(valuesOf(pins)),
);

export function getPin(state: RootState, pinID: RecordId | null | undefined): Partial<Pin> {
  if (pinID === null || pinID === undefined) return emptyRecord<Pin>();
  return getPinsObj(state)[String(pinID)] ?? emptyRecord<Pin>();
}

export function getIsFetchingDrawingData(state: RootState): boolean | undefined {
  return state.serverDataReducer?.isFetching;
}

/** The drawing whose data was read last. */
export function getLastDrawingDataID(state: RootState): RootState['serverDataReducer']['lastDrawingID'] {
  return state.serverDataReducer?.lastDrawingID;
}

/** The pin QR labels known to the server. */
export const getQRPins: (state: RootState) => Readonly<Record<string, PinQRCode>> =
  serverCollection('qrCodes');
