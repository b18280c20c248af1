/*
 * Draws a filled rectangle, then the flap as a white V-shaped line, which must come second to stay
 * visible.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A closed envelope. */
export default function EnvelopeIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M2 5h20v14H2z" fill={color} />
      <Path d="M2.5 5.5L12 13l9.5-7.5" stroke="#ffffff" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
