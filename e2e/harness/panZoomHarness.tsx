/*
 * Mounts one PanZoomViewer and gives a test both directions of control: centerOn and transform
 * reach into the viewer through its ref, while taps, moves and child renders are collected on the
 * shared harness object. Nothing here keeps React state, so a gesture cannot cause a render from
 * this page, and childRenders shows what the viewer itself causes.
 */
import { Profiler, memo, useEffect, useRef } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { PanZoomViewer, type PanZoomViewerHandle } from '../../src/ui/panZoom/PanZoomViewer';
import type { PanZoomHarness } from './panZoomHarnessApi';

// A page with one pan-and-zoom viewer over a drawing-sized image of coloured squares, for
// e2e/panZoom.spec.ts.

const CROP = { left: 0, top: 0, width: 390, height: 600 };
/**
 * At the initial scale of 0.16 the image is about 393 wide, just over the crop's 390.
 */
const IMAGE = 2457.6;

const harness: PanZoomHarness = {
  crop: CROP,
  taps: [],
  moves: 0,
  childRenders: 0,
  centerOn: () => undefined,
  // A scale of 0 marks a viewer that is not mounted yet; the function set in the effect falls back
  // to the same value.
  transform: () => ({ scale: 0, positionX: 0, positionY: 0 }),
};

/**
 * Memoised without props, so a render of its parent does not redraw the 64 cells. A cell is 307.2
 * wide: column 3, row 2 lands at left 921.6 and top 614.4 in yellow, as 3 + 2 is odd.
 */
const Squares = memo(function Squares() {
  const cells = [];
  for (let row = 0; row < 8; row += 1) {
    for (let column = 0; column < 8; column += 1) {
      cells.push(
        <View
          key={`${column}-${row}`}
          style={[
            styles.cell,
            {
              left: column * (IMAGE / 8),
              top: row * (IMAGE / 8),
              backgroundColor: (row + column) % 2 === 0 ? '#3b6ea5' : '#e8c547',
            },
          ]}
        />,
      );
    }
  }
  return <View style={styles.image}>{cells}</View>;
});

function Page() {
  const viewer = useRef<PanZoomViewerHandle>(null);
  useEffect(() => {
    // The ref is read at call time, so the call reaches the viewer mounted at that moment and does
    // nothing if there is none.
    harness.centerOn = (target) => viewer.current?.centerOn(target);
    harness.transform = () => viewer.current?.getTransform() ?? { scale: 0, positionX: 0, positionY: 0 };
  }, []);
  return (
    <PanZoomViewer
      ref={viewer}
      testID="viewer"
      cropWidth={CROP.width}
      cropHeight={CROP.height}
      imageWidth={IMAGE}
      imageHeight={IMAGE}
      initialScale={0.16}
      onTap={(point) => harness.taps.push(point)}
      onMove={() => {
        harness.moves += 1;
      }}
    >
      <Profiler
        id="image"
        onRender={() => {
          harness.childRenders += 1;
        }}
      >
        <Squares />
      </Profiler>
    </PanZoomViewer>
  );
}

const styles = StyleSheet.create({
  image: { width: IMAGE, height: IMAGE, backgroundColor: '#ffffff' },
  cell: { position: 'absolute', width: IMAGE / 8, height: IMAGE / 8 },
});

window.panZoomHarness = harness;
AppRegistry.registerComponent('PanZoomHarness', () => Page);
AppRegistry.runApplication('PanZoomHarness', { rootTag: document.getElementById('root') });
