/*
 * Draws a fixed vector picture in theme colours, scaled as a whole by `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../../ui/theme';

/** The update logo drawn in the app: two turning arrows around a downward arrow. */
export default function UpdateLogo({ size = 120 }: { size?: number }) {
  // Coordinates are in the 120-unit view box, whatever `size` is. The ring's outer edge lies at 56
  // plus half of its stroke of 6, so 59 of the 60 units available.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="update-logo">
      <Circle cx={60} cy={60} r={56} fill={theme.white} stroke={theme.red} strokeWidth={6} />
      <Path d="M30 52a32 32 0 0 1 55-16" stroke={theme.darkBar} strokeWidth={7} fill="none" />
      <Path d="M82 24l6 16-17 2z" fill={theme.darkBar} />
      <Path d="M90 68a32 32 0 0 1-55 16" stroke={theme.darkBar} strokeWidth={7} fill="none" />
      <Path d="M38 96l-6-16 17-2z" fill={theme.darkBar} />
      <Path d="M60 42v30M49 62l11 12 11-12" stroke={theme.red} strokeWidth={7} fill="none" />
    </Svg>
  );
}
