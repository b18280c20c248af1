/*
 * Shows an image once two things are known: the size of the view, from layout, and the size of the
 * picture, from Image.getSize. Until then it shows a loader, and a null address or a failed
 * measurement gives a message instead. The picture is fitted to the view's width, and taps are
 * timed here to turn two quick ones into a zoom through the viewer's handle.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Loader from '../../../ui/Loader';
import { PanZoomViewer, type PanZoomViewerHandle } from '../../../ui/panZoom/PanZoomViewer';
import WarningBox from '../../../ui/WarningBox';
import { DOUBLE_TAP_MS, doubleTapScale } from './doubleTap';

const INITIAL_ZOOM = 1;
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 1.5;
const ZOOM_STEP = 0.5;

export interface StoredImageViewProps {
  /** The display address of the image, null when the file is not there. */
  uri: string | null | undefined;
  name: string;
}

type Picture = { kind: 'loading' } | { kind: 'missing' } | { kind: 'ready'; width: number; height: number };

/** An image as wide as the view, in a pan-and-zoom view; a double tap zooms a step in. */
export default function StoredImageView({ uri, name }: StoredImageViewProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Kept with the address it was measured for, so a result for an earlier image is ignored once
  // uri changes.
  const [measured, setMeasured] = useState<{ uri: string; picture: Picture } | null>(null);
  const viewer = useRef<PanZoomViewerHandle>(null);
  // Time of the first tap of a possible pair, 0 when none is waiting. A ref is enough, as nothing
  // drawn depends on it.
  const lastTap = useRef(0);

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) {
          // A zero width or height counts as missing; a zero width would otherwise be a divisor in
          // the height below.
          setMeasured({
            uri,
            picture: width > 0 && height > 0 ? { kind: 'ready', width, height } : { kind: 'missing' },
          });
        }
      },
      () => {
        if (live) setMeasured({ uri, picture: { kind: 'missing' } });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Null means there is no file, while undefined, or an address not yet measured, still counts as
  // loading.
  const picture: Picture =
    uri === null
      ? { kind: 'missing' }
      : measured && measured.uri === uri
        ? measured.picture
        : { kind: 'loading' };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps the state the same, so a repeated
    // layout event causes no needless render.
    setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onTap = () => {
    const now = Date.now();
    // Taps at 1000 and 1200 ms are 200 apart and make a pair; at 1000 and 1400 the second one
    // becomes a new first tap.
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    // Cleared so that a third quick tap starts a new pair instead of zooming again.
    lastTap.current = 0;
    const handle = viewer.current;
    if (!handle) return;
    const view = handle.getTransform();
    // The position is passed back as it was and just the scale changes: 1 goes to 1.5, and the
    // next double tap returns to 1.
    handle.centerOn({
      x: view.positionX,
      y: view.positionY,
      scale: doubleTapScale(view.scale, ZOOM_STEP, INITIAL_ZOOM, MAX_ZOOM),
      duration: 150,
    });
  };

  let content = null;
  if (picture.kind === 'missing') {
    const what = name.trim() ? `"${name.trim()}"` : 'This document';
    content = (
      <View style={styles.message}>
        <WarningBox testID="image-viewer-message">{`${what} is not on this device or cannot be shown.`}</WarningBox>
      </View>
    );
  } else if (picture.kind === 'loading' || box === null) {
    content = <Loader />;
  } else if (uri) {
    const width = box.width;
    // Keeps the proportions: an 800 by 600 picture in a view 400 wide becomes 300 high.
    const height = (width * picture.height) / picture.width;
    content = (
      <PanZoomViewer
        ref={viewer}
        cropWidth={box.width}
        cropHeight={box.height}
        imageWidth={width}
        imageHeight={height}
        initialScale={INITIAL_ZOOM}
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        overflow={Math.max(box.width, box.height) / 2}
        onTap={onTap}
        testID="image-viewer"
      >
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" testID="image-viewer-image" />
      </PanZoomViewer>
    );
  }
  // The layout handler sits on the outer view, which is drawn in every state, so the size can
  // arrive while the loader shows.
  return (
    <View style={styles.body} onLayout={onLayout} testID="stored-image-view">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  message: { flex: 1, justifyContent: 'center', padding: 10 },
});
