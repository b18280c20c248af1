// The pin screen's small map: the drawing in a pan-and-zoom viewer centred on the pin, and
// over it a layer that follows the viewer with the zones holding the pin, the pin's marker
// and, while the pin is being moved, the marker of its new location. Taps place the new
// location while changing; a tap in the margin is ignored.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { DrawingZone, Pin } from '../../../state/records';
import { PanZoomViewer, type PanZoomViewerHandle } from '../../../ui/panZoom/PanZoomViewer';
import type { ViewTransform } from '../../../ui/panZoom/panZoomMath';
import { AddPinMarker } from '../map/AddPinMarker';
import { DrawingTiles, type TileUris } from '../map/DrawingTiles';
import { MAP_IMAGE_SIZE, MAP_PADDING, VIEWER_OVERFLOW } from '../map/mapGeometry';
import { overlayLayout } from '../map/mapInteractions';
import { PinMarker } from '../map/PinMarker';
import type { PinEntry } from '../map/pinTest';
import { ZonesLayer } from '../map/ZonesLayer';
import { ZoomButtons } from '../map/ZoomButtons';
import { ChangePinLocationControls } from './ChangePinLocationControls';
import {
  PIN_MAP_INITIAL_SCALE,
  PIN_MAP_MAX_SCALE,
  PIN_MAP_MIN_SCALE,
  centreOnPin,
  coordsOfPin,
  movedPin,
  tapToNewCoords,
  zoomInPinMap,
  zoomOutPinMap,
  type NewCoords,
} from './locationChange';

/** Height of the map's area until it is measured. */
export const UNMEASURED_PIN_MAP_HEIGHT = 500;
const ZOOM_ANIMATION_MS = 1;

export interface PinLocationMapViewProps {
  tiles: TileUris | null;
  fallbackUri: string | null;
  /** The merged pin and its latest history. */
  entry: PinEntry<Pin>;
  /** The zones of the open drawing that hold the pin. */
  zones: readonly DrawingZone[];
  zoneOpacity: number;
  zoneFontSize: number;
  /** A confirmed move: the whole pin with its new location. */
  onConfirm: (pin: Pin) => void;
  /** Every move of the viewer (for tests and measurements). */
  onMove?: (view: ViewTransform) => void;
}

function applyLayout(layer: HTMLElement | null, view: ViewTransform) {
  if (!layer) return;
  const layout = overlayLayout(view);
  layer.style.width = `${layout.width}px`;
  layer.style.height = `${layout.height}px`;
  layer.style.transform = `translate(${layout.translateX}px, ${layout.translateY}px)`;
}

const UNSET: NewCoords = {};

function PinLocationMapViewInner(props: PinLocationMapViewProps) {
  const { tiles, fallbackUri, entry, zones, zoneOpacity, zoneFontSize } = props;
  const window = useWindowDimensions();
  const [viewHeight, setViewHeight] = useState(UNMEASURED_PIN_MAP_HEIGHT);
  const [hasTileError, setHasTileError] = useState(false);
  const [isChangingLocation, setIsChangingLocation] = useState(false);
  const [newCoords, setNewCoords] = useState<NewCoords>(UNSET);
  const viewer = useRef<PanZoomViewerHandle>(null);
  const layer = useRef<View>(null);
  const lastScale = useRef(PIN_MAP_INITIAL_SCALE);
  // The latest props and state, for the handlers the viewer keeps.
  const latest = useRef(props);
  const changing = useRef(isChangingLocation);
  useEffect(() => {
    latest.current = props;
    changing.current = isChangingLocation;
  });

  const onMove = useCallback((view: ViewTransform) => {
    applyLayout(layer.current as unknown as HTMLElement | null, view);
    lastScale.current = view.scale;
    latest.current.onMove?.(view);
  }, []);

  const onTap = useCallback((point: { x: number; y: number }) => {
    if (!changing.current) return;
    const coords = tapToNewCoords(point);
    if (coords) setNewCoords(coords);
  }, []);

  const zoomTo = useCallback((scale: number) => {
    const current = viewer.current?.getTransform();
    lastScale.current = scale;
    viewer.current?.centerOn({
      x: current?.positionX ?? 0,
      y: current?.positionY ?? 0,
      scale,
      duration: ZOOM_ANIMATION_MS,
    });
  }, []);
  const onZoomIn = useCallback(() => zoomTo(zoomInPinMap(lastScale.current)), [zoomTo]);
  const onZoomOut = useCallback(() => zoomTo(zoomOutPinMap(lastScale.current)), [zoomTo]);
  const onTileError = useCallback(() => setHasTileError(true), []);

  // Opens centred on the pin at the first scale.
  useEffect(() => {
    const { x, y } = centreOnPin(latest.current.entry.pin);
    viewer.current?.centerOn({ x, y, scale: PIN_MAP_INITIAL_SCALE, duration: ZOOM_ANIMATION_MS });
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setViewHeight(height);
  }, []);

  const onChange = useCallback(() => {
    setNewCoords(coordsOfPin(latest.current.entry.pin));
    setIsChangingLocation(true);
  }, []);
  const onCancel = useCallback(() => {
    setIsChangingLocation(false);
    setNewCoords(UNSET);
  }, []);
  const moved = isChangingLocation ? movedPin(entry.pin, newCoords) : null;
  const onConfirm = useCallback(() => {
    if (!moved) return;
    latest.current.onConfirm(moved);
    setIsChangingLocation(false);
    setNewCoords(UNSET);
  }, [moved]);

  const first = overlayLayout({ scale: PIN_MAP_INITIAL_SCALE, positionX: 0, positionY: 0 });
  return (
    <View
      style={[styles.area, { height: Math.round(Math.min(UNMEASURED_PIN_MAP_HEIGHT, window.height * 0.55)) }]}
      onLayout={onLayout}
      testID="pin-location-map"
    >
      <PanZoomViewer
        ref={viewer}
        testID="pin-location-viewer"
        cropWidth={window.width}
        cropHeight={viewHeight}
        imageWidth={MAP_IMAGE_SIZE}
        imageHeight={MAP_IMAGE_SIZE}
        minScale={PIN_MAP_MIN_SCALE}
        maxScale={PIN_MAP_MAX_SCALE}
        initialScale={PIN_MAP_INITIAL_SCALE}
        overflow={VIEWER_OVERFLOW}
        onTap={onTap}
        onMove={onMove}
      >
        <View pointerEvents="none" style={styles.image}>
          <DrawingTiles
            tiles={tiles}
            fallbackUri={fallbackUri}
            tileFailed={hasTileError}
            onTileError={onTileError}
          />
        </View>
      </PanZoomViewer>
      <View pointerEvents="none" style={[styles.overlay, { width: window.width, height: viewHeight }]}>
        <View
          ref={layer}
          testID="pin-location-layer"
          style={[
            styles.layer,
            {
              width: first.width,
              height: first.height,
              transform: [{ translateX: first.translateX }, { translateY: first.translateY }],
            },
          ]}
        >
          <ZonesLayer zones={zones} opacity={zoneOpacity} zoneFontSize={zoneFontSize} />
          {entry.pin.location ? <PinMarker entry={entry} /> : null}
          <AddPinMarker coords={{ lat: newCoords.lat, lng: newCoords.lng }} status={entry.history.status} />
        </View>
      </View>
      <ZoomButtons onZoomIn={onZoomIn} onZoomOut={onZoomOut} />
      <ChangePinLocationControls
        isChangingLocation={isChangingLocation}
        canConfirm={moved !== null}
        onChange={onChange}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * Drawn again only when the pictures, the pin's location or status, or the zones change;
 * other store changes (answers arriving, a sync's progress) leave the 64 tiles alone.
 */
export const PinLocationMapView = memo(
  PinLocationMapViewInner,
  (before, after) =>
    before.tiles === after.tiles &&
    before.fallbackUri === after.fallbackUri &&
    before.entry.pin.location?.latY === after.entry.pin.location?.latY &&
    before.entry.pin.location?.lngX === after.entry.pin.location?.lngX &&
    before.entry.pin.id === after.entry.pin.id &&
    before.entry.history.status === after.entry.history.status &&
    before.zones === after.zones &&
    before.zoneOpacity === after.zoneOpacity &&
    before.zoneFontSize === after.zoneFontSize &&
    before.onConfirm === after.onConfirm,
);

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden', backgroundColor: '#ffffff' },
  image: { width: MAP_IMAGE_SIZE, height: MAP_IMAGE_SIZE, padding: MAP_PADDING },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layer: { position: 'absolute' },
});
