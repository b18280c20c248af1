import Svg, { Rect } from 'react-native-svg';
import type { IconProps } from './iconTypes';

/** Three bars. */
export default function MenuIcon({ size = 30, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Rect x={3} y={5} width={18} height={2.4} rx={1.2} fill={color} />
      <Rect x={3} y={10.8} width={18} height={2.4} rx={1.2} fill={color} />
      <Rect x={3} y={16.6} width={18} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}
