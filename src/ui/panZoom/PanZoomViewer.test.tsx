/*
 * Drives the viewer with pointer and wheel events and checks what it reports: taps as image
 * points, moves through `onMove`, and the current transform through its ref. The tests share one
 * setup, a 400 x 600 crop box over a square image at scale 0.16. Positions in a transform are in
 * image units measured from the centred image, so a screen distance is divided by the scale to
 * compare with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, memo } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PanZoomViewer, type PanZoomViewerHandle } from './PanZoomViewer';
import type { ViewTransform } from './panZoomMath';

// The crop box stands at (10, 20) of the page.
const LEFT = 10;
const TOP = 20;

/**
 * At scale 0.16 the image is about 393 points wide and just fits the 400-point crop box. `Marker`
 * counts its own renders, which lets a test see whether a gesture draws the children again.
 */
function setup() {
  const onTap = vi.fn();
  const onMove = vi.fn<(view: ViewTransform) => void>();
  const renders = { count: 0 };
  const Marker = memo(function Marker() {
    renders.count += 1;
    return <Text>marker</Text>;
  });
  const ref = createRef<PanZoomViewerHandle>();
  render(
    <PanZoomViewer
      ref={ref}
      testID="viewer"
      cropWidth={400}
      cropHeight={600}
      imageWidth={2457.6}
      imageHeight={2457.6}
      initialScale={0.16}
      onTap={onTap}
      onMove={onMove}
    >
      <Marker />
    </PanZoomViewer>,
  );
  const crop = screen.getByTestId('viewer');
  // Fixes the box's place on the page, so that events built by `at` have known coordinates inside
  // the crop box.
  crop.getBoundingClientRect = () => ({ left: LEFT, top: TOP, width: 400, height: 600 }) as DOMRect;
  return { crop, onTap, onMove, ref, renders };
}

/**
 * Takes crop-box coordinates and adds the box's offset, because pointer events carry page
 * positions. Distinct `pointerId` values stand for separate fingers.
 */
const at = (x: number, y: number, pointerId = 1) => ({
  clientX: LEFT + x,
  clientY: TOP + y,
  pointerId,
  pointerType: 'touch',
  button: 0,
});

/**
 * Without `to`, both names hold the same array, so the identity check skips the move event and the
 * press stays still.
 */
function press(crop: HTMLElement, from: [number, number], to: [number, number] = from) {
  fireEvent.pointerDown(crop, at(...from));
  if (to !== from) fireEvent.pointerMove(crop, at(...to));
  fireEvent.pointerUp(crop, at(...to));
}

describe('PanZoomViewer', () => {
  it.each([
    // transform, pointer in the crop box, image point
    [{ x: 0, y: 0, scale: 0.16 }, [200, 300], { x: 1228.8, y: 1228.8 }],
    [{ x: 100, y: 0, scale: 1 }, [200, 300], { x: 1128.8, y: 1228.8 }],
    [{ x: -500, y: 250, scale: 4 }, [240, 260], { x: 1738.8, y: 968.8 }],
    [{ x: 1000, y: 1000, scale: 20 }, [0, 0], { x: 218.8, y: 213.8 }],
  ] as const)(
    'after centerOn(%j) a tap at %j is reported at %j of the image',
    (target, pointer, expected) => {
      // The expected point is the image centre, plus the pointer's distance from the crop centre
      // divided by the scale, minus the position. In the third case x is 1228.8 + (240 - 200) / 4
      // + 500 = 1738.8.
      const { crop, onTap, ref } = setup();
      act(() => ref.current?.centerOn(target));
      press(crop, [pointer[0], pointer[1]]);
      expect(onTap).toHaveBeenCalledTimes(1);
      const point = onTap.mock.calls[0]?.[0] as { x: number; y: number };
      expect(point.x).toBeCloseTo(expected.x, 6);
      expect(point.y).toBeCloseTo(expected.y, 6);
    },
  );

  it('takes a press that moves a few points as a tap, measured where it ends', () => {
    const { crop, onTap, onMove } = setup();
    // The pointer travels 3 across and 4 down, 5 points in all, which still counts as a tap. The
    // reported point shifts by 3 / 0.16 = 18.75 image units across.
    press(crop, [200, 300], [203, 304]);
    expect(onMove).not.toHaveBeenCalled();
    const point = onTap.mock.calls[0]?.[0] as { x: number; y: number };
    expect(point.x).toBeCloseTo(1228.8 + 3 / 0.16, 6);
    expect(point.y).toBeCloseTo(1228.8 + 4 / 0.16, 6);
  });

  it('takes a press that moves further as a drag: no tap, the image follows, the children are not drawn again', () => {
    const { crop, onTap, onMove, ref, renders } = setup();
    // Counted after mounting, so any later increase would come from the drag.
    const drawn = renders.count;
    fireEvent.pointerDown(crop, at(200, 300));
    fireEvent.pointerMove(crop, at(210, 300));
    fireEvent.pointerMove(crop, at(230, 280));
    fireEvent.pointerUp(crop, at(230, 280));
    expect(onTap).not.toHaveBeenCalled();
    const view = ref.current?.getTransform();
    // The drag is measured from where the press began, including the first 10 points: 30 / 0.16 =
    // 187.5 image units.
    expect(view?.positionX).toBeCloseTo(30 / 0.16, 6);
    expect(view?.positionY).toBeCloseTo(-20 / 0.16, 6);
    expect(onMove).toHaveBeenLastCalledWith(view);
    expect(renders.count).toBe(drawn);
    const wrapper = screen.getByText('marker').parentElement;
    // The style translates in screen points, not image units, so the 30 and -20 of the drag appear
    // here undivided.
    expect(wrapper?.style.transform).toBe(`translate(30px, -20px) scale(0.16)`);
  });

  it('keeps the image on its own compositor layer while a drag pans it, and not while a zoom scales it', () => {
    const { crop } = setup();
    const wrapper = screen.getByText('marker').parentElement;
    fireEvent.pointerDown(crop, at(200, 300));
    fireEvent.pointerMove(crop, at(230, 300));
    expect(wrapper?.style.willChange).toBe('transform');
    fireEvent.pointerUp(crop, at(230, 300));
    fireEvent.wheel(crop, { ...at(200, 300), deltaY: -100 });
    // The wheel zoom must clear the hint that the drag left on the wrapper.
    expect(wrapper?.style.willChange).toBe('');
  });

  it('zooms with two fingers and never reports a pinch as a tap', () => {
    const { crop, onTap, ref } = setup();
    // Starts from scale 1 so the result is the pinch ratio itself: the fingers go from 100 to 200
    // points apart, which gives 2.
    act(() => ref.current?.centerOn({ x: 0, y: 0, scale: 1 }));
    fireEvent.pointerDown(crop, at(150, 300, 1));
    fireEvent.pointerDown(crop, at(250, 300, 2));
    fireEvent.pointerMove(crop, at(100, 300, 1));
    fireEvent.pointerMove(crop, at(300, 300, 2));
    fireEvent.pointerUp(crop, at(300, 300, 2));
    fireEvent.pointerUp(crop, at(100, 300, 1));
    expect(onTap).not.toHaveBeenCalled();
    expect(ref.current?.getTransform().scale).toBeCloseTo(2, 6);
    // The midpoint stayed at the crop centre, so the image centre stays there.
    expect(ref.current?.getTransform().positionX).toBeCloseTo(0, 6);
  });

  it('zooms by the wheel about the pointer, within the limits', () => {
    const { crop, ref } = setup();
    // Far more steps than needed to reach a limit, so the exact `toBe` checks show that the scale
    // stops at 20 and, on the way back, at 0.14.
    for (let i = 0; i < 40; i += 1) fireEvent.wheel(crop, { ...at(200, 300), deltaY: -100 });
    expect(ref.current?.getTransform().scale).toBe(20);
    for (let i = 0; i < 80; i += 1) fireEvent.wheel(crop, { ...at(200, 300), deltaY: 100 });
    expect(ref.current?.getTransform().scale).toBe(0.14);
  });

  it('centerOn keeps the scale within 0.14 and 20', () => {
    const { ref } = setup();
    // A requested scale of 28 is cut to the upper limit rather than refused.
    act(() => ref.current?.centerOn({ x: 0, y: 0, scale: 28 }));
    expect(ref.current?.getTransform().scale).toBe(20);
  });
});
