import { View, type ViewStyle } from 'react-native';
import { PULSE_PERIOD_MS, PULSE_SCALE, type PulseViewProps } from './PulseView.types';

// In the browser the pulse is a style animation: the page's animation engine runs it, and
// nothing has to be started or stopped by hand.
const pulsing: ViewStyle = {
  animationKeyframes: {
    '0%': { transform: 'scale(1)' },
    '50%': { transform: `scale(${PULSE_SCALE})` },
    '100%': { transform: 'scale(1)' },
  },
  animationDuration: `${PULSE_PERIOD_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

/** A view that pulses while `pulse` is on. */
export default function PulseView({ pulse, style, testID, dataSet, children }: PulseViewProps) {
  return (
    <View
      testID={testID}
      dataSet={{ ...dataSet, pulsing: pulse ? 'on' : 'off' }}
      style={[style, pulse && pulsing]}
    >
      {children}
    </View>
  );
}
