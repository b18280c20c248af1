/*
 * Draws a filled upward arrow over an outlined tray, both in the given color. size sets width and
 * height alike, so the icon stays square.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '../../../ui/icons/iconTypes';

/** An arrow up out of a tray. */
export default function UploadIcon({ size = 20, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M12 3 5.5 9.5h4.2V15h4.6V9.5h4.2z" fill={color} />
      <Path d="M4 15v4.5h16V15" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
