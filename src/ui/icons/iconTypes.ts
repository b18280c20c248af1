import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A vector icon a button or a bar can draw. */
export type IconComponent = ComponentType<IconProps>;

/** How a shape is painted; `INK` as a fill or stroke stands for the icon's `color`. */
export interface IconPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
  opacity?: number;
  transform?: string;
}

/** One shape of an icon, in the coordinates of its view box. */
export type IconShape =
  | (IconPaint & { path: string })
  | (IconPaint & { polyline: string })
  | (IconPaint & { circle: readonly [cx: number, cy: number, r: number] })
  | (IconPaint & { ellipse: readonly [cx: number, cy: number, rx: number, ry: number] })
  | (IconPaint & { rect: readonly [x: number, y: number, width: number, height: number, rx?: number] });

/** Everything that makes one icon. */
export interface IconDrawing {
  /** The component's display name. */
  name: string;
  /** Default `0 0 24 24`. */
  viewBox?: string;
  /** The size and colour drawn when the props give none. */
  size: number;
  color?: string;
  shapes: readonly IconShape[];
  testID?: string;
}
