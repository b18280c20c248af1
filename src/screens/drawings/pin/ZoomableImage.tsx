// A photo as wide as the window in a view that clips it and zooms it from 0.5 to 3 times.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { PanZoomViewer } from '../../../ui/panZoom/PanZoomViewer';

export const PHOTO_MIN_SCALE = 0.5;
export const PHOTO_MAX_SCALE = 3;

export interface ZoomableImageProps {
  /** A display address of the photo, or null while it is not found. */
  uri: string | null;
}

export default function ZoomableImage({ uri }: ZoomableImageProps) {
  const window = useWindowDimensions();
  // Null until the first usable layout; until then the window's width and half its height are
  // used.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // The ratio carries the address it was measured for, so one photo's shape is not applied to the
  // next.
  const [ratio, setRatio] = useState<{ uri: string; heightPerWidth: number } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    // A failed measurement is ignored and leaves the ratio at 1, a square. The width check avoids
    // dividing by zero, and the live flag drops an answer that arrives after the address changed
    // or the view unmounted.
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0) setRatio({ uri, heightPerWidth: h / w });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout with a zero side is skipped, keeping the last usable size.
    if (width > 0 && height > 0) setArea({ width, height });
  };
  const width = area?.width ?? window.width;
  const height = area?.height ?? window.height / 2;
  const heightPerWidth = ratio?.uri === uri ? ratio.heightPerWidth : 1;
  // For an area 400 wide and a photo of 3000 by 4000, the ratio is 4000 / 3000 = 1.33 and the
  // height about 533.
  const imageHeight = width * heightPerWidth;
  return (
    <View style={styles.area} onLayout={onLayout} testID="zoomable-image">
      <PanZoomViewer
        testID="zoomable-image-viewer"
        cropWidth={width}
        cropHeight={height}
        imageWidth={width}
        imageHeight={imageHeight}
        minScale={PHOTO_MIN_SCALE}
        maxScale={PHOTO_MAX_SCALE}
        initialScale={1}
        overflow={0}
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={{ width, height: imageHeight }}
            resizeMode="contain"
            testID="zoomed-photo"
          />
        ) : null}
      </PanZoomViewer>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
