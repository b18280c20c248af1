// The drawing map of the open drawing: reads the shown pins, the zones, the zone display
// settings, the mode and the add-pin point from the store, finds the drawing's pictures in
// the user's files, and hands taps on to the store or to the screen around it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import { getAddPinCoodrs } from '../../../selectors/addPinSelectors';
import { getDrawing, getDrawingMode } from '../../../selectors/drawingSelectors';
import { getPinFiltersZones } from '../../../selectors/pinFilterSelectors';
import type { RootState as SelectorState } from '../../../selectors/stateShape';
import { getDrawingZones, getZoneFontSize, getZoneOpacity } from '../../../selectors/zoneSelectors';
import { DRAWING_MODES } from '../../../services/appConstants';
import { setCoordinates } from '../../../state/actions/drawing/setCoordinates';
import { setZoneFontSize } from '../../../state/actions/drawing/setZoneFontSize';
import { setZoneOpacity } from '../../../state/actions/drawing/setZoneOpacity';
import type { DrawingZone, Pin, RecordId } from '../../../state/records';
import { initialZonesState } from '../../../state/slices/zonesReducer';
import type { AppDispatch } from '../../../state/types';
import { pointOfCoordinates } from './addPinPoint';
import { resolveDrawingImages, type DrawingImages } from './drawingImages';
import { DrawingMapView } from './DrawingMapView';
import { useFilteredPins } from './useShownPins';
import type { PinEntry } from './pinTest';

export interface DrawingMapProps {
  drawingID: RecordId;
  /** A tap on a pin in 'view'. */
  onOpenPin: (entry: PinEntry<Pin>) => void;
  /** A tap inside a zone in 'zone'. */
  onOpenZone: (zone: DrawingZone) => void;
}

/**
 * Used while the pictures are being looked up: no tiles and no fallback, so the drawing area stays
 * empty. As a module constant it is the same object on every render.
 */
const NO_IMAGES: DrawingImages = { tiles: null, fallbackUri: null };

export function DrawingMap({ drawingID, onOpenPin, onOpenZone }: DrawingMapProps) {
  const { services } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  const pins = useFilteredPins(drawingID);
  const zones = useSelector(getDrawingZones);
  const zoneFilter = useSelector(getPinFiltersZones);
  // A store without a mode counts as 'view'. The nullish fallbacks here and below replace only
  // null and undefined, so a stored opacity of 0 is kept.
  const mode = useSelector(getDrawingMode) ?? DRAWING_MODES.VIEW;
  const zoneOpacity = useSelector(getZoneOpacity) ?? initialZonesState.zoneOpacity;
  const zoneFontSize = useSelector(getZoneFontSize) ?? initialZonesState.zoneFontSize;
  // Latitude and longitude are selected one by one as plain values, so a new coordinates object
  // with the same numbers does not render the map again.
  const latitude = useSelector((state: SelectorState) => getAddPinCoodrs(state).latitude);
  const longitude = useSelector((state: SelectorState) => getAddPinCoodrs(state).longitude);
  const tilesetS3Key = useSelector((state: SelectorState) => getDrawing(state, drawingID).tilesetS3Key);
  const tailoredFileS3Key = useSelector(
    (state: SelectorState) => getDrawing(state, drawingID).tailoredFileS3Key,
  );

  const [images, setImages] = useState<{ key: string; images: DrawingImages } | null>(null);
  // Identifies the pair of files a result belongs to. The line break keeps the two keys apart, so
  // a tile set without a whole drawing never gives the same text as a whole drawing without a tile
  // set.
  const imagesKey = `${tilesetS3Key ?? ''}\n${tailoredFileS3Key ?? ''}`;
  useEffect(() => {
    // Cleared when the keys change or the map unmounts. A slow lookup for an earlier drawing then
    // finishes without overwriting the pictures of the current one.
    let live = true;
    void resolveDrawingImages(services, { tilesetS3Key, tailoredFileS3Key }).then((found) => {
      if (live) setImages({ key: imagesKey, images: found });
    });
    return () => {
      live = false;
    };
  }, [services, imagesKey, tilesetS3Key, tailoredFileS3Key]);
  // Compares keys during the render itself. When the drawing changes, the old pictures disappear
  // in that same render, before the effect has started the new lookup, so pins are never drawn
  // over another drawing's picture.
  const shown = images?.key === imagesKey ? images.images : NO_IMAGES;

  // Each build of the map starts without an add-pin point, and so does every return to 'view'.
  const lastMode = useRef<string | null>(null);
  // The previous mode is read before the ref is overwritten, and null marks the first run. With
  // modes 'add', 'list', 'view' in turn, the point is cleared on the first run, kept at 'list' and
  // cleared at 'view'. A first run in 'view' dispatches once.
  useEffect(() => {
    const before = lastMode.current;
    lastMode.current = mode;
    if (before === null || (mode === DRAWING_MODES.VIEW && before !== DRAWING_MODES.VIEW)) {
      dispatch(setCoordinates(null, null));
    }
  }, [dispatch, mode]);

  // Latitude comes first and is the y of the drawing; longitude is the x. Swapping them would
  // mirror every placed point across the diagonal.
  const onPlacePoint = useCallback(
    (lat: number, lng: number) => dispatch(setCoordinates(lat, lng)),
    [dispatch],
  );
  const onZoneFontSizeChange = useCallback((value: number) => dispatch(setZoneFontSize(value)), [dispatch]);
  const onZoneOpacityChange = useCallback((value: number) => dispatch(setZoneOpacity(value)), [dispatch]);
  // Undefined becomes null, the unset value, while 0 stays a coordinate on the edge of the
  // drawing.
  const addPinPoint = pointOfCoordinates({ latitude: latitude ?? null, longitude: longitude ?? null });

  return (
    <DrawingMapView
      tiles={shown.tiles}
      fallbackUri={shown.fallbackUri}
      pins={pins}
      zones={zones}
      zoneFilter={zoneFilter}
      mode={mode}
      addPinPoint={addPinPoint}
      zoneOpacity={zoneOpacity}
      zoneFontSize={zoneFontSize}
      onPlacePoint={onPlacePoint}
      onOpenPin={onOpenPin}
      onOpenZone={onOpenZone}
      onZoneFontSizeChange={onZoneFontSizeChange}
      onZoneOpacityChange={onZoneOpacityChange}
    />
  );
}
