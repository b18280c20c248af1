/*
 * Draws a tick over a disc as an SVG that scales with size. The color prop fills the disc only;
 * the tick stays white whatever is passed.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons/iconTypes';

/** A tick on a filled circle. */
export default function CheckCircleIcon({ size = 60, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M6.8 12.4l3.4 3.4 7-7.2"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
