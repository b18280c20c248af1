// The point an Add Pin will use, drawn over the pins with the status picture (red unless a
// status is given). Nothing shows while the point is unset; a coordinate of 0 is set.
import { memo } from 'react';
import { Image, View } from 'react-native';
import { isPointSet, type AddPinPoint } from './addPinPoint';
import { markerPlacement } from './mapGeometry';
import { markerStyles } from './PinMarker';
import { getPinStatusImage } from './pinStatusImages';

export interface AddPinMarkerProps {
  /** Drawing units: lat = y, lng = x. */
  coords: AddPinPoint;
  status?: number | null;
}

function AddPinMarkerView({ coords, status }: AddPinMarkerProps) {
  if (!isPointSet(coords)) return null;
  const image = getPinStatusImage(status ?? undefined);
  const location = { latY: Number(coords.lat), lngX: Number(coords.lng) };
  return (
    <View pointerEvents="none" testID="add-pin-marker" style={[markerStyles.box, markerPlacement(location)]}>
      {image ? <Image source={image} style={markerStyles.image} /> : null}
    </View>
  );
}

export const AddPinMarker = memo(
  AddPinMarkerView,
  (before, after) =>
    before.coords.lat === after.coords.lat &&
    before.coords.lng === after.coords.lng &&
    before.status === after.status,
);
