// A pan-and-zoom viewer for the browser: a crop box showing an image of a given size that
// can be dragged (mouse or one finger), pinched (two fingers) and zoomed by the wheel. A
// press that moves no more than a few points is a tap, reported in image units computed
// from the pointer's position and the current transform (never from `locationX`, which
// react-native-web measures against the transformed element under the pointer).
//
// The transform is written straight onto one wrapper's style, so a pan or a zoom draws
// nothing again: the children (tiles, markers) keep their elements.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  TAP_SLOP,
  cssTransform,
  isTap,
  limitTransform,
  panBy,
  pinch,
  screenToImage,
  wheelFactor,
  zoomAround,
  type Point,
  type ViewLimits,
  type ViewSize,
  type ViewTransform,
} from './panZoomMath';

export interface CenterOnTarget {
  /** The position to show: the image centre's offset from the crop centre, in image units. */
  x: number;
  y: number;
  scale: number;
  /** Milliseconds of the move; 0 or absent moves at once. */
  duration?: number;
}

export interface PanZoomViewerHandle {
  centerOn(target: CenterOnTarget): void;
  /** The transform shown now. */
  getTransform(): ViewTransform;
}

export interface PanZoomViewerProps {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  minScale?: number;
  maxScale?: number;
  initialScale?: number;
  /** How far, in screen points, the image may be dragged past the crop box's edges. */
  overflow?: number;
  /** A tap, at a point of the image in image units. */
  onTap?: (point: Point) => void;
  /** Every change of scale or position, by gesture or by `centerOn`. */
  onMove?: (transform: ViewTransform) => void;
  /** Movement in screen points up to which a press still counts as a tap. */
  tapSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface Press {
  start: Point;
  moved: boolean;
}

interface PinchStart {
  view: ViewTransform;
  midpoint: Point;
  distance: number;
}

function midpointOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export const PanZoomViewer = forwardRef<PanZoomViewerHandle, PanZoomViewerProps>(function PanZoomViewer(
  {
    cropWidth,
    cropHeight,
    imageWidth,
    imageHeight,
    minScale = 0.14,
    maxScale = 20,
    initialScale = 1,
    overflow = 100,
    onTap,
    onMove,
    tapSlop = TAP_SLOP,
    style,
    testID,
    children,
  },
  ref,
) {
  const cropRef = useRef<View>(null);
  const wrapperRef = useRef<View>(null);
  const size = useMemo<ViewSize>(
    () => ({ cropWidth, cropHeight, imageWidth, imageHeight }),
    [cropWidth, cropHeight, imageWidth, imageHeight],
  );
  const limits = useMemo<ViewLimits>(
    () => ({ minScale, maxScale, overflow }),
    [minScale, maxScale, overflow],
  );
  const viewRef = useRef<ViewTransform>({ scale: initialScale, positionX: 0, positionY: 0 });
  // The latest props, read by the listeners that are attached once.
  const latest = useRef({ size, limits, onTap, onMove, tapSlop });
  useEffect(() => {
    latest.current = { size, limits, onTap, onMove, tapSlop };
  });

  const show = useCallback((next: ViewTransform, duration = 0) => {
    const wrapper = wrapperRef.current as unknown as HTMLElement | null;
    const panning = next.scale === viewRef.current.scale;
    viewRef.current = next;
    if (wrapper) {
      // While the scale stays the same the image stands on its own compositor layer and a
      // pan only moves it; a zoom paints it again at its new size instead of scaling a blur.
      wrapper.style.willChange = panning ? 'transform' : '';
      wrapper.style.transition = duration > 0 ? `transform ${duration}ms ease-out` : '';
      wrapper.style.transform = cssTransform(next);
    }
    latest.current.onMove?.(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      centerOn({ x, y, scale, duration }) {
        const { size: s, limits: l } = latest.current;
        show(limitTransform(s, l, { scale, positionX: x, positionY: y }), duration ?? 0);
      },
      getTransform: () => viewRef.current,
    }),
    [show],
  );

  // A new crop box or image keeps the transform, brought within the limits; set before
  // the first paint so the image never shows untransformed.
  useLayoutEffect(() => {
    const wrapper = wrapperRef.current as unknown as HTMLElement | null;
    const next = limitTransform(size, limits, viewRef.current);
    viewRef.current = next;
    if (wrapper) wrapper.style.transform = cssTransform(next);
  }, [size, limits]);

  useEffect(() => {
    const crop = cropRef.current as unknown as HTMLElement | null;
    if (!crop) return undefined;
    crop.style.touchAction = 'none';
    // A mouse drag pans and never selects: without this the browser looks for text to
    // select under the pointer at every move.
    crop.style.userSelect = 'none';
    const pointers = new Map<number, Point>();
    let press: Press | null = null;
    let pinchStart: PinchStart | null = null;

    const local = (event: { clientX: number; clientY: number }): Point => {
      const box = crop.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const twoPointers = (): [Point, Point] | null => {
      const [a, b] = [...pointers.values()];
      return a && b ? [a, b] : null;
    };
    const startPinch = () => {
      const pair = twoPointers();
      pinchStart = pair
        ? {
            view: viewRef.current,
            midpoint: midpointOf(pair[0], pair[1]),
            distance: Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y),
          }
        : null;
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      crop.setPointerCapture?.(event.pointerId);
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (pointers.size === 1) {
        press = { start: point, moved: false };
      } else {
        // A second finger turns the press into a pinch; it is no longer a tap.
        press = null;
        startPinch();
      }
    };

    const onPointerMove = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      const { size: s, limits: l, tapSlop: slop } = latest.current;
      if (pointers.size >= 2 && pinchStart) {
        const pair = twoPointers();
        if (!pair) return;
        show(
          pinch(s, l, pinchStart.view, pinchStart, {
            midpoint: midpointOf(pair[0], pair[1]),
            distance: Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y),
          }),
        );
        return;
      }
      if (press && !press.moved && isTap(press.start, point, slop)) return;
      if (press && !press.moved) {
        // Past the slop the press is a drag, counted from where it started.
        press.moved = true;
        show(limitTransform(s, l, panBy(viewRef.current, point.x - press.start.x, point.y - press.start.y)));
        return;
      }
      show(limitTransform(s, l, panBy(viewRef.current, point.x - before.x, point.y - before.y)));
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = local(event);
      pointers.delete(event.pointerId);
      const { size: s, onTap: tap, tapSlop: slop } = latest.current;
      if (event.type === 'pointerup' && press && !press.moved && isTap(press.start, point, slop)) {
        tap?.(screenToImage(s, viewRef.current, point));
      }
      press = null;
      if (pointers.size === 1) {
        // One finger left after a pinch goes on as a drag, never as a tap.
        pinchStart = null;
        const [rest] = [...pointers.values()];
        if (rest) press = { start: rest, moved: true };
      } else if (pointers.size >= 2) {
        startPinch();
      } else {
        pinchStart = null;
      }
    };

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { size: s, limits: l } = latest.current;
      const view = viewRef.current;
      show(zoomAround(s, l, view, local(event), view.scale * wheelFactor(event.deltaY)));
    };

    crop.addEventListener('pointerdown', onPointerDown);
    crop.addEventListener('pointermove', onPointerMove);
    crop.addEventListener('pointerup', onPointerEnd);
    crop.addEventListener('pointercancel', onPointerEnd);
    crop.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      crop.removeEventListener('pointerdown', onPointerDown);
      crop.removeEventListener('pointermove', onPointerMove);
      crop.removeEventListener('pointerup', onPointerEnd);
      crop.removeEventListener('pointercancel', onPointerEnd);
      crop.removeEventListener('wheel', onWheel);
    };
  }, [show]);

  return (
    <View
      ref={cropRef}
      testID={testID}
      style={[styles.crop, { width: cropWidth, height: cropHeight }, style]}
    >
      <View
        ref={wrapperRef}
        style={[
          styles.image,
          {
            width: imageWidth,
            height: imageHeight,
            left: (cropWidth - imageWidth) / 2,
            top: (cropHeight - imageHeight) / 2,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', position: 'relative' },
  image: { position: 'absolute', transformOrigin: 'center' },
});
