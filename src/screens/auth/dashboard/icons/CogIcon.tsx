/*
 * Draws a cog by repeating one tooth around the centre, then covering the inner ends with a disc
 * and a white hub.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

const TEETH = 8;

/** A cog wheel. */
export default function CogIcon({ size = 50, color = '#000000', style }: IconProps) {
  // Eight teeth give steps of 45 degrees, from 0 up to 315.
  const teeth = Array.from({ length: TEETH }, (_, i) => (i * 360) / TEETH);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {teeth.map((angle) => (
        <Path key={angle} d="M10.4 1.5h3.2l.5 4h-4.2z" fill={color} transform={`rotate(${angle} 12 12)`} />
      ))}
      <Circle cx={12} cy={12} r={7.5} fill={color} />
      <Circle cx={12} cy={12} r={3} fill="#ffffff" />
    </Svg>
  );
}
