/*
 * Draws three large corner squares with one helper, then places the smaller modules by hand on the
 * same 24-unit grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../../../ui/icons/iconTypes';

/** A QR code: three finder squares and a few modules. */
export default function QRCodeIcon({ size = 50, color = '#000000', style }: IconProps) {
  // An 8-unit square with a 4-unit hole left open by the even-odd rule. For (14, 2) the hole runs
  // from (16, 4) to (20, 8), so the module at (17, 5) sits in its centre.
  const finder = (x: number, y: number) => (
    <Path
      key={`${x}-${y}`}
      d={`M${x} ${y}h8v8h-8z M${x + 2} ${y + 2}v4h4v-4z`}
      fill={color}
      fillRule="evenodd"
    />
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {finder(2, 2)}
      {finder(14, 2)}
      {finder(2, 14)}
      <Rect x={5} y={5} width={2} height={2} fill={color} />
      <Rect x={17} y={5} width={2} height={2} fill={color} />
      <Rect x={5} y={17} width={2} height={2} fill={color} />
      <Rect x={14} y={14} width={3} height={3} fill={color} />
      <Rect x={19} y={14} width={3} height={3} fill={color} />
      <Rect x={14} y={19} width={3} height={3} fill={color} />
      <Rect x={17} y={17} width={2} height={2} fill={color} />
      <Rect x={19} y={19} width={3} height={3} fill={color} />
    </Svg>
  );
}
