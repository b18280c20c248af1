// The location map of the pin screen over the store: the drawing's pictures from the user's
// files, the zones of the open drawing that hold the pin and the zone opacity; a confirmed
// move is stored as a device copy of the pin.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import { getDrawing } from '../../../selectors/drawingSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getDrawingZones, getZoneFontSize, getZoneOpacity } from '../../../selectors/zoneSelectors';
import { saveClientPinLocation } from '../../../state/actions/drawing/saveClientPinLocation';
import type { Pin, PinHistory } from '../../../state/records';
import { initialZonesState } from '../../../state/slices/zonesReducer';
import type { AppDispatch } from '../../../state/types';
import { getSuffix } from '../../../state/users/userSelectors';
import { checkIsInsidePolygon } from '../map/checkIsInsidePolygon';
import { resolveDrawingImages, type DrawingImages } from '../map/drawingImages';
import { PinLocationMapView } from './PinLocationMapView';

export interface PinLocationMapProps {
  pin: Partial<Pin>;
  history: Partial<PinHistory>;
}

/**
 * Shared by every draw without pictures.
 */
const NO_IMAGES: DrawingImages = { tiles: null, fallbackUri: null };

export function PinLocationMap({ pin, history }: PinLocationMapProps) {
  const { services } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const suffix = useSelector(getSuffix);
  const allZones = useSelector(getDrawingZones);
  // The fallback is taken only for null or undefined, so a stored opacity of 0 stays 0.
  const zoneOpacity = useSelector(getZoneOpacity) ?? initialZonesState.zoneOpacity;
  const zoneFontSize = useSelector(getZoneFontSize) ?? initialZonesState.zoneFontSize;
  // The two file keys are selected one by one as plain values, so a drawing record replaced with
  // the same keys neither redraws the map nor resolves its pictures again.
  const tilesetS3Key = useSelector((state: RootState) => getDrawing(state, pin.drawingID).tilesetS3Key);
  const tailoredFileS3Key = useSelector(
    (state: RootState) => getDrawing(state, pin.drawingID).tailoredFileS3Key,
  );

  // The pictures are kept with the key they were resolved for, so a result can be matched to the
  // current drawing.
  const [images, setImages] = useState<{ key: string; images: DrawingImages } | null>(null);
  // The line break keeps the two parts apart: "ab" with "c" and "a" with "bc" would otherwise give
  // the same key.
  const imagesKey = `${tilesetS3Key ?? ''}\n${tailoredFileS3Key ?? ''}`;
  useEffect(() => {
    let live = true;
    void resolveDrawingImages(services, { tilesetS3Key, tailoredFileS3Key }).then((found) => {
      if (live) setImages({ key: imagesKey, images: found });
    });
    // After a key change or unmount, a late result of the earlier run is dropped instead of
    // overwriting the newer one.
    return () => {
      live = false;
    };
  }, [services, imagesKey, tilesetS3Key, tailoredFileS3Key]);
  // Hides the former drawing's pictures in the very draw in which the keys change, before the
  // effect has run.
  const shown = images?.key === imagesKey ? images.images : NO_IMAGES;

  const latY = pin.location?.latY;
  const lngX = pin.location?.lngX;
  // The point goes in as x then y, so lngX comes first. A pin without a whole location has no
  // zones. The memo matters beyond speed: the map view compares zones by identity, and a fresh
  // array would redraw its tiles.
  const zones = useMemo(
    () =>
      latY === undefined || lngX === undefined
        ? []
        : allZones.filter((zone) => checkIsInsidePolygon([lngX, latY], zone.coordinates)),
    [allZones, latY, lngX],
  );
  const entry = useMemo(() => ({ pin: pin as Pin, history: history as PinHistory }), [pin, history]);
  // Kept stable because the map view also compares onConfirm by identity; it changes only with the
  // user's suffix.
  const onConfirm = useCallback(
    (moved: Pin) => dispatch(saveClientPinLocation(suffix, moved)),
    [dispatch, suffix],
  );

  return (
    <PinLocationMapView
      tiles={shown.tiles}
      fallbackUri={shown.fallbackUri}
      entry={entry}
      zones={zones}
      zoneOpacity={zoneOpacity}
      zoneFontSize={zoneFontSize}
      onConfirm={onConfirm}
    />
  );
}
