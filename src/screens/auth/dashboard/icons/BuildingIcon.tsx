/*
 * Draws the building on a 24-unit grid: an outline with a doorway cut into its base, then nine
 * white windows painted over it.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** An office building with rows of windows. */
export default function BuildingIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M4 2h16v20h-6v-4h-4v4H4z" fill={color} />
      {[5, 9, 13].map((y) =>
        [7, 11, 15].map((x) => <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} fill="#ffffff" />),
      )}
    </Svg>
  );
}
