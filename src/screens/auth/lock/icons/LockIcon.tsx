/*
 * Draws a padlock from a stroked shackle, a filled body and a white keyhole on a 24 by 24 grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

export interface LockIconProps extends IconProps {
  /** Draws the shackle lifted. */
  open?: boolean;
}

/** A padlock, closed or open. */
export default function LockIcon({ size = 40, color = '#000000', style, open = false }: LockIconProps) {
  // Both paths start at the left leg. The closed one comes down again to y 11, where the body
  // begins; the open one stops in the air at the right.
  const shackle = open ? 'M7 11V7a5 5 0 0 1 9.6-2' : 'M7 11V7a5 5 0 0 1 10 0v4';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={shackle} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Rect x={4} y={11} width={16} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={16.5} r={1.8} fill="#ffffff" />
    </Svg>
  );
}
