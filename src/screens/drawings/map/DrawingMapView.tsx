// The drawing map's layout: the pan-and-zoom viewer holding the drawing (tiles or the
// fallback) inside its margin, and over it an overlay that takes no touches, whose layer
// of the drawing's size on screen carries the zones, the pins and the add-pin marker.
// Markers are placed in percent of that layer, so they follow a pan or a zoom while
// keeping their size; a move only resizes and shifts the layer in place and draws nothing
// again. Taps are acted on by mode.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { DrawingZone, Pin, RecordId } from '../../../state/records';
import { PanZoomViewer, type PanZoomViewerHandle } from '../../../ui/panZoom/PanZoomViewer';
import type { ViewTransform } from '../../../ui/panZoom/panZoomMath';
import { AddPinMarker } from './AddPinMarker';
import type { AddPinPoint } from './addPinPoint';
import { DrawingTiles, type TileUris } from './DrawingTiles';
import {
  INITIAL_SCALE,
  MAP_IMAGE_SIZE,
  MAP_PADDING,
  MAX_SCALE,
  MIN_SCALE,
  VIEWER_OVERFLOW,
  zoomInScale,
  zoomOutScale,
} from './mapGeometry';
import { mapTap, overlayLayout, zoneFontSizeAfterMove, zonesToShow } from './mapInteractions';
import { PinsLayer } from './PinsLayer';
import type { PinEntry } from './pinTest';
import { ZoneOpacityControl } from './ZoneOpacityControl';
import { ZonesLayer } from './ZonesLayer';
import { ZoomButtons } from './ZoomButtons';
import { DRAWING_MODES } from '../../../services/appConstants';

/** Height of the map's area until it is measured. */
export const UNMEASURED_MAP_HEIGHT = 500;
/** The zoom buttons move in an animation this long, in milliseconds. */
const ZOOM_ANIMATION_MS = 1;

export interface DrawingMapViewProps {
  /** Display addresses of the 8 x 8 tiles, or null when the drawing has no tiles to show. */
  tiles: TileUris | null;
  /** Display address of the whole drawing, or null when it cannot be shown. */
  fallbackUri: string | null;
  /** The shown pins in `_filterPins` order (a tap in 'view' takes the first hit). */
  pins: readonly PinEntry<Pin>[];
  /** The open drawing's zones, by ascending id. */
  zones: readonly DrawingZone[];
  zoneFilter: readonly RecordId[];
  mode: string;
  addPinPoint: AddPinPoint;
  zoneOpacity: number;
  zoneFontSize: number;
  /** A tap in 'add' on the drawing: drawing units, lat = y and lng = x. */
  onPlacePoint: (lat: number, lng: number) => void;
  onOpenPin: (entry: PinEntry<Pin>) => void;
  onOpenZone: (zone: DrawingZone) => void;
  onZoneFontSizeChange: (value: number) => void;
  onZoneOpacityChange: (value: number) => void;
  /** Width of the map until its area is measured; the window's width by default. */
  initialWidth?: number;
  /** Every move of the viewer (for tests and measurements). */
  onMove?: (view: ViewTransform) => void;
}

/**
 * Sizes and shifts the layer for a view. A move at the scale before it (a pan) only shifts
 * the layer, which then stands on its own compositor layer so the markers are moved and not
 * painted again; a change of scale puts the layer back into the page's painting, as a
 * layer of its own would be drawn again at each new size and blurred meanwhile.
 */
function applyLayout(layer: HTMLElement | null, view: ViewTransform, previousScale: number) {
  if (!layer) return;
  const layout = overlayLayout(view);
  const panning = view.scale === previousScale;
  const willChange = panning ? 'transform' : '';
  if (layer.style.willChange !== willChange) layer.style.willChange = willChange;
  if (!panning) {
    layer.style.width = `${layout.width}px`;
    layer.style.height = `${layout.height}px`;
  }
  layer.style.transform = `translate(${layout.translateX}px, ${layout.translateY}px)`;
}

export const DrawingMapView = memo(function DrawingMapView(props: DrawingMapViewProps) {
  const { tiles, fallbackUri, pins, zones, zoneFilter, mode, addPinPoint, zoneOpacity, zoneFontSize } = props;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? props.initialWidth ?? window.width;
  const height = measured?.height ?? UNMEASURED_MAP_HEIGHT;
  const [tileFailed, setTileFailed] = useState(false);
  const viewer = useRef<PanZoomViewerHandle>(null);
  const layer = useRef<View>(null);
  const lastScale = useRef(INITIAL_SCALE);
  // The scale the layer was last sized for.
  const layerScale = useRef(INITIAL_SCALE);
  // The latest props, for the handlers the viewer keeps.
  const latest = useRef(props);
  latest.current = props;

  const onMove = useCallback((view: ViewTransform) => {
    applyLayout(layer.current as unknown as HTMLElement | null, view, layerScale.current);
    layerScale.current = view.scale;
    lastScale.current = view.scale;
    const now = latest.current;
    const stored = zoneFontSizeAfterMove(now.mode, now.zoneFilter, view.scale, now.zoneFontSize);
    if (stored !== null) now.onZoneFontSizeChange(stored);
    now.onMove?.(view);
  }, []);

  const onTap = useCallback((point: { x: number; y: number }) => {
    const now = latest.current;
    const scale = viewer.current?.getTransform().scale ?? lastScale.current;
    const tap = mapTap(now.mode, point, scale, now.pins, now.zones);
    if (tap.kind === 'placePoint') now.onPlacePoint(tap.lat, tap.lng);
    else if (tap.kind === 'openPin') now.onOpenPin(tap.entry);
    else if (tap.kind === 'openZone') now.onOpenZone(tap.zone);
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
  const onZoomIn = useCallback(() => zoomTo(zoomInScale(lastScale.current)), [zoomTo]);
  const onZoomOut = useCallback(() => zoomTo(zoomOutScale(lastScale.current)), [zoomTo]);
  const onTileError = useCallback(() => setTileFailed(true), []);

  // The map starts centred at the first scale.
  useEffect(() => {
    viewer.current?.centerOn({ x: 0, y: 0, scale: INITIAL_SCALE });
  }, []);
  // A new size of the area keeps the view, brought within the limits, and the layer follows.
  useEffect(() => {
    const view = viewer.current?.getTransform();
    if (view) viewer.current?.centerOn({ x: view.positionX, y: view.positionY, scale: view.scale });
  }, [height, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0) setMeasured({ width: w, height: h });
  }, []);

  const first = overlayLayout({ scale: INITIAL_SCALE, positionX: 0, positionY: 0 });
  return (
    <View style={styles.column}>
      <View style={styles.area} onLayout={onLayout} testID="drawing-map">
        <PanZoomViewer
          ref={viewer}
          testID="drawing-map-viewer"
          cropWidth={width}
          cropHeight={height}
          imageWidth={MAP_IMAGE_SIZE}
          imageHeight={MAP_IMAGE_SIZE}
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          initialScale={INITIAL_SCALE}
          overflow={VIEWER_OVERFLOW}
          onTap={onTap}
          onMove={onMove}
        >
          <View pointerEvents="none" style={styles.image}>
            <DrawingTiles
              tiles={tiles}
              fallbackUri={fallbackUri}
              tileFailed={tileFailed}
              onTileError={onTileError}
            />
          </View>
        </PanZoomViewer>
        <View pointerEvents="none" style={[styles.overlay, { width, height }]}>
          <View
            ref={layer}
            testID="drawing-map-layer"
            style={[
              styles.layer,
              {
                width: first.width,
                height: first.height,
                transform: [{ translateX: first.translateX }, { translateY: first.translateY }],
              },
            ]}
          >
            <ZonesLayer
              zones={zonesToShow(mode, zones, zoneFilter)}
              opacity={zoneOpacity}
              zoneFontSize={zoneFontSize}
            />
            {mode !== DRAWING_MODES.ZONE ? (
              <>
                <PinsLayer entries={pins} />
                <AddPinMarker coords={addPinPoint} />
              </>
            ) : null}
          </View>
        </View>
        <ZoomButtons onZoomIn={onZoomIn} onZoomOut={onZoomOut} />
      </View>
      <ZoneOpacityControl
        mode={mode}
        zoneFilter={zoneFilter}
        value={zoneOpacity}
        onChange={props.onZoneOpacityChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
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
