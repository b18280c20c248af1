import Svg, { Polyline } from 'react-native-svg';
import type { IconProps } from './iconTypes';

/** A left-angle arrow. */
export default function BackArrowIcon({ size = 28, color = '#ffffff', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Polyline
        points="15,4 7,12 15,20"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
