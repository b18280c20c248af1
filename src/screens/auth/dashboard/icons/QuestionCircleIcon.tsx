/*
 * Draws a disc in the given colour, then the hook of the question mark as a white line with round
 * ends and its point as a small circle below.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A question mark in a circle. */
export default function QuestionCircleIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M9 9.2a3 3 0 1 1 4.4 2.7c-.9.5-1.4 1-1.4 2.1v.6"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.6} r={1.2} fill="#ffffff" />
    </Svg>
  );
}
