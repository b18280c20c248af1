import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './iconTypes';

/** A small downward caret. */
export default function CaretDownIcon({ size = 14, color = '#4e4e4e', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M4 8h16l-8 9z" fill={color} />
    </Svg>
  );
}
