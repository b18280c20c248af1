/*
 * Draws a fingerprint from six open strokes on a 24 by 24 grid that scales to the requested size.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A fingerprint: nested arcs. */
export default function FingerprintIcon({ size = 60, color = '#000000', style }: IconProps) {
  // Shared by all the arcs; without a fill of none, SVG would fill the curves with black and hide
  // the ridges.
  const line = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M5 8.5a8 8 0 0 1 14 0" {...line} />
      <Path d="M4 13a8 8 0 0 1 16 0v1.5" {...line} />
      <Path d="M7 19.5a13 13 0 0 1-1-6.5 6 6 0 0 1 12 0v2" {...line} />
      <Path d="M10 21a14 14 0 0 1-1.6-8 3.6 3.6 0 0 1 7.2 0c0 3 .6 5.4 1.6 7" {...line} />
      <Path d="M12 13c0 3.5.6 6 2 8.5" {...line} />
      <Path d="M8 4a9 9 0 0 1 8 0" {...line} />
    </Svg>
  );
}
