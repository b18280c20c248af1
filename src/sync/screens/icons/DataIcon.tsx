/*
 * Draws a banded cylinder whose fill is looked up by status name, so callers pass a variant and
 * never a colour value.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';
import type { StatusColour } from '../statusColours';
import { statusColourValues } from '../statusBoxStyle';

export interface DataIconProps {
  variant: StatusColour;
  size?: number;
}

/** A stack of data discs, drawn in one of the four status colours. */
export default function DataIcon({ variant, size = 40 }: DataIconProps) {
  const colour = statusColourValues[variant];
  // The white curves come last because later shapes paint over earlier ones; the fills would hide
  // them otherwise. The test ID carries the variant.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`data-icon-${variant}`}>
      <Path d="M4 5.5v13c0 1.7 3.6 3 8 3s8-1.3 8-3v-13" fill={colour} />
      <Ellipse cx={12} cy={5.5} rx={8} ry={3} fill={colour} />
      <Path
        d="M4 5.5c0 1.7 3.6 3 8 3s8-1.3 8-3M4 10c0 1.7 3.6 3 8 3s8-1.3 8-3M4 14.5c0 1.7 3.6 3 8 3s8-1.3 8-3"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.3}
      />
    </Svg>
  );
}
