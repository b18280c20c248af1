/*
 * Draws a view whose scale runs from 1 up to PULSE_SCALE and back for as long as `pulse` is true.
 * The one Animated.Value kept in state links the effect, which loops and resets it, to the
 * transform that shows it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { PULSE_PERIOD_MS, PULSE_SCALE, type PulseViewProps } from './PulseView.types';

/** A view that pulses while `pulse` is on, driven by the animation library. */
export default function PulseView({ pulse, style, testID, children }: PulseViewProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!pulse) {
      scale.setValue(1);
      return undefined;
    }
    // Each half takes 600 ms of the 1200 ms period. The native driver can run it because only a
    // transform is animated.
    const half = { duration: PULSE_PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: true };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, ...half }),
        Animated.timing(scale, { toValue: 1, ...half }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [pulse, scale]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
