/*
 * Draws a cross over a disc as a scalable SVG. The color prop fills the disc only, and the strokes
 * painted after it stay white.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons/iconTypes';

/** A white cross on a filled circle. */
export default function CrossIcon({ size = 24, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
