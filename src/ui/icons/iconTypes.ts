import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A vector icon a button or a bar can draw. */
export type IconComponent = ComponentType<IconProps>;
