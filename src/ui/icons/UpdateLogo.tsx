import { theme } from '../theme';
import { createIcon } from './createIcon';

/** The update logo drawn in the app: two turning arrows around a downward arrow. */
export default createIcon({
  name: 'UpdateLogo',
  viewBox: '0 0 120 120',
  size: 120,
  testID: 'update-logo',
  shapes: [
    { circle: [60, 60, 56], fill: theme.white, stroke: theme.red, strokeWidth: 6 },
    { path: 'M30 52a32 32 0 0 1 55-16', stroke: theme.darkBar, strokeWidth: 7, fill: 'none' },
    { path: 'M82 24l6 16-17 2z', fill: theme.darkBar },
    { path: 'M90 68a32 32 0 0 1-55 16', stroke: theme.darkBar, strokeWidth: 7, fill: 'none' },
    { path: 'M38 96l-6-16 17-2z', fill: theme.darkBar },
    { path: 'M60 42v30M49 62l11 12 11-12', stroke: theme.red, strokeWidth: 7, fill: 'none' },
  ],
});
