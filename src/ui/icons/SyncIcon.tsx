import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './iconTypes';

/** Two circular arrows. */
export default function SyncIcon({ size = 30, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M19.5 9.5A8 8 0 0 0 5.2 7.6M4.5 14.5a8 8 0 0 0 14.3 1.9"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M4.2 3.5v5h5z" fill={color} />
      <Path d="M19.8 20.5v-5h-5z" fill={color} />
    </Svg>
  );
}
