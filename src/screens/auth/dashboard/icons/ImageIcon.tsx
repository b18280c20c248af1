/*
 * Draws a frame whose middle is left open by the even-odd fill rule, then the sun and the hills
 * inside it in the same colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A framed picture: a sun over hills. */
export default function ImageIcon({ size = 50, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M2 4h20v16H2z M4 6v12h16V6z" fill={color} fillRule="evenodd" />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path d="M5 17l4.5-5 3 3.2 2.5-2.7L19 17z" fill={color} />
    </Svg>
  );
}
