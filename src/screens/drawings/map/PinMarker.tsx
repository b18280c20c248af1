// One pin on the map's overlay layer: a 32 x 53 box whose corner stands at the pin's point
// (in percent of the layer), the status picture drawn so its bottom centre is the point,
// and the pin number and operative code in the marker's head.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Pin } from '../../../state/records';
import { MARKER_HEIGHT, MARKER_WIDTH, markerPlacement } from './mapGeometry';
import { MARKER_CLASS } from './markerSheet';
import { getPinStatusString, mapPinImages } from './pinStatusImages';
import type { PinEntry } from './pinTest';

/** The marker's first line: the pin number padded to four digits (7 gives "0007"). */
export function pinNumberLabel(pinNumber: number | string | null | undefined): string {
  return String(pinNumber ?? '').padStart(4, '0');
}

/** The marker's second line: ":" and the operative code. */
export function operativeCodeLabel(operativeCode: string | null | undefined): string {
  return `:${operativeCode ?? ''}`;
}

export interface PinMarkerProps {
  entry: PinEntry<Pin>;
}

function PinMarkerView({ entry }: PinMarkerProps) {
  const { pin, history } = entry;
  const imageName = getPinStatusString(history.status);
  const image = imageName === undefined ? undefined : mapPinImages[imageName];
  // Plain elements styled by the shared sheet (see markerSheet): a marker is drawn and
  // removed by the thousand, so it carries no per-element styles and no clipping.
  return (
    <div
      data-testid={`pin-marker-${String(pin.id)}`}
      className={MARKER_CLASS.box}
      style={markerPlacement(pin.location)}
    >
      {image ? <img className={MARKER_CLASS.image} src={image.uri} alt="" draggable={false} /> : null}
      <div className={MARKER_CLASS.numberLabel}>{pinNumberLabel(pin.pinNumber)}</div>
      <div className={MARKER_CLASS.codeLabel}>{operativeCodeLabel(pin.operativeCode)}</div>
    </div>
  );
}

/** Drawn again only when the pin moves or its status changes, never on a pan or a zoom. */
export const PinMarker = memo(
  PinMarkerView,
  (before, after) =>
    before.entry.pin.id === after.entry.pin.id &&
    before.entry.pin.location.latY === after.entry.pin.location.latY &&
    before.entry.pin.location.lngX === after.entry.pin.location.lngX &&
    before.entry.pin.pinNumber === after.entry.pin.pinNumber &&
    before.entry.pin.operativeCode === after.entry.pin.operativeCode &&
    before.entry.history.status === after.entry.history.status,
);

export const markerStyles = StyleSheet.create({
  box: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT },
  image: {
    position: 'absolute',
    left: -MARKER_WIDTH / 2,
    top: -MARKER_HEIGHT,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
  },
});
