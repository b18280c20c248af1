import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import type { IconProps } from './iconTypes';

/** A warning triangle on a yellow circle. */
export default function WarningIcon({ size = 48, color = '#ffffff', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={24} fill={theme.yellow} />
      <Path d="M24 9 L40 37 H8 Z" fill={color} strokeLinejoin="round" />
      <Rect x={22.3} y={18} width={3.4} height={11} rx={1.5} fill={theme.yellow} />
      <Circle cx={24} cy={32.8} r={2} fill={theme.yellow} />
    </Svg>
  );
}
