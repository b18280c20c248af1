/*
 * Draws a disc in the given colour, then a white dot and a rounded white bar on top of it to form
 * the letter.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** An "i" in a circle. */
export default function InfoCircleIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={7.2} r={1.4} fill="#ffffff" />
      <Rect x={10.8} y={10} width={2.4} height={8} rx={1} fill="#ffffff" />
    </Svg>
  );
}
