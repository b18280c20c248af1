/*
 * Draws a sheet with its top right corner cut off, then a half-transparent white triangle beside
 * the cut as the fold.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A sheet of paper with a folded corner. */
export default function FileIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M5 2h9l5 5v15H5z" fill={color} />
      <Path d="M14 2v5h5" fill="#ffffff" opacity={0.5} />
    </Svg>
  );
}
