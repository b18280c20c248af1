// The zones' fill opacity: a light grey strip titled "Opacity" over a slider from 0 to 1
// in steps of 0.1. A press or a drag along the track reports each new step as it moves.
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { theme } from '../../../ui/theme';

export const OPACITY_STEP = 0.1;
const STEPS = 10;
const THUMB = 22;

/** The step of the track under a point `x` along a track of `width`, as an opacity. */
export function opacityAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  const share = Math.min(1, Math.max(0, x / width));
  return Math.round(share * STEPS) / STEPS;
}

export interface ZoneOpacitySliderProps {
  value: number;
  onChange: (value: number) => void;
}

export const ZoneOpacitySlider = memo(function ZoneOpacitySlider({
  value,
  onChange,
}: ZoneOpacitySliderProps) {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  last.current = value;
  const report = useCallback(
    (event: GestureResponderEvent) => {
      // Until the track is measured no point on it can be read.
      if (!(width > 0)) return;
      const next = opacityAt(event.nativeEvent.locationX, width);
      if (next !== last.current) {
        last.current = next;
        onChange(next);
      }
    },
    [width, onChange],
  );
  const step = (by: number) => {
    const next = Math.round(Math.min(1, Math.max(0, value + by)) * STEPS) / STEPS;
    if (next !== value) onChange(next);
  };
  const shown = Math.min(1, Math.max(0, value));
  return (
    <View style={styles.strip}>
      <Text style={styles.title}>Opacity</Text>
      <View
        testID="zone-opacity-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 1, now: shown }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 0.1 : -0.1)}
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={report}
        onResponderMove={report}
      >
        <View pointerEvents="none" style={styles.rail} />
        <View pointerEvents="none" style={[styles.filled, { width: `${shown * 100}%` }]} />
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${shown * 100}%`, marginLeft: -THUMB / 2 }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: '#eeeeee', paddingVertical: 6, paddingHorizontal: 24 },
  title: { textAlign: 'center', fontSize: 14, color: '#333333', marginBottom: 4 },
  track: { height: THUMB + 8, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: '#c4c4c4' },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2, backgroundColor: theme.blue },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#9a9a9a',
  },
});
