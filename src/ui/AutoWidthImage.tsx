/*
 * Shows an image at the full width of its container, with a height worked out from the picture's
 * own proportions. The layout event supplies the width and Image.getSize the ratio; they may
 * arrive in either order, and the height is set once both are known.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { theme } from './theme';

export interface AutoWidthImageProps {
  /** A file path or data address. */
  value?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The uri stays with the ratio so that one measured for an earlier value is not applied to a new
 * image.
 */
interface Ratio {
  uri: string;
  heightPerWidth: number;
}

/** An image as wide as its area, its height following the image's aspect ratio. */
export default function AutoWidthImage({ value, style, testID = 'auto-width-image' }: AutoWidthImageProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [ratio, setRatio] = useState<Ratio | undefined>(undefined);

  useEffect(() => {
    if (!value) return;
    // Cleared on unmount or when value changes, so a late answer is dropped.
    let live = true;
    Image.getSize(
      value,
      (w, h) => {
        if (live && w > 0) setRatio({ uri: value, heightPerWidth: h / w });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [value]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const heightPerWidth = ratio && ratio.uri === value ? ratio.heightPerWidth : undefined;
  // At width 300, a 400 by 200 picture has ratio 0.5 and height 150.
  const sized =
    width === undefined
      ? null
      : { width, height: heightPerWidth === undefined ? undefined : width * heightPerWidth };

  return (
    <View style={styles.area} onLayout={onLayout} testID={testID}>
      {!!value && <Image source={{ uri: value }} style={[styles.image, sized, style]} resizeMode="contain" />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  image: { borderWidth: 1, borderColor: theme.black, borderRadius: theme.borderRadius },
});
