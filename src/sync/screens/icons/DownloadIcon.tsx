/*
 * Draws a filled arrow above an outlined tray, both in the one color given. The tray is an open
 * stroke, hence its fill of none.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons/iconTypes';

/** An arrow down into a tray. */
export default function DownloadIcon({ size = 20, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M12 16 18.5 9.5h-4.2V3H9.7v6.5H5.5z" fill={color} />
      <Path d="M4 15v4.5h16V15" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
