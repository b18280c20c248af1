import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseViewProps {
  /** Grows and shrinks without end while on. */
  pulse: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Extra attributes for the web (`data-*`). */
  dataSet?: Record<string, string>;
  children?: ReactNode;
}

/** One grow-and-shrink: half of it growing, half shrinking. */
export const PULSE_PERIOD_MS = 1200;
export const PULSE_SCALE = 1.12;
