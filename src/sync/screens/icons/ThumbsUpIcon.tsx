/*
 * Draws a hand from two filled shapes, a rounded bar for the cuff and a path for the fist and
 * thumb, both in the color given.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons/iconTypes';

/** A raised thumb. */
export default function ThumbsUpIcon({ size = 40, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Rect x={2} y={10} width={4.5} height={11} rx={1} fill={color} />
      <Path
        d="M8 10.5 12.2 3.3c.4-.7 1.3-1 2-.6.9.5 1.2 1.5.9 2.4L14 9h5.6c1.3 0 2.3 1.2 2 2.5l-1.7 7.6c-.2.9-1 1.6-2 1.6H8z"
        fill={color}
      />
    </Svg>
  );
}
