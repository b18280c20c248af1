import { theme } from '../theme';
import { INK, createIcon } from './createIcon';

/** A warning triangle on a yellow circle. */
export default createIcon({
  name: 'WarningIcon',
  viewBox: '0 0 48 48',
  size: 48,
  color: '#ffffff',
  shapes: [
    { circle: [24, 24, 24], fill: theme.yellow },
    { path: 'M24 9 L40 37 H8 Z', fill: INK, strokeLinejoin: 'round' },
    { rect: [22.3, 18, 3.4, 11, 1.5], fill: theme.yellow },
    { circle: [24, 32.8, 2], fill: theme.yellow },
  ],
});
