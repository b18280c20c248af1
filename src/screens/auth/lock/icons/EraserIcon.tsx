/*
 * Draws an eraser as three vector paths on a 24 by 24 grid: the body, a white dividing line across
 * it and the rubbed line beneath.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** An eraser rubbing out a line. */
export default function EraserIcon({ size = 40, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M14.5 3.5l6 6-9 9H7l-3.5-3.5z" fill={color} />
      <Path d="M9.5 8.5l6 6" stroke="#ffffff" strokeWidth={1.6} />
      <Path d="M11.5 20.5H21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
