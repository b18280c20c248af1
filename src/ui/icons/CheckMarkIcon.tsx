import { theme } from '../theme';
import { INK, createIcon } from './createIcon';

/** A green check mark. */
export default createIcon({
  name: 'CheckMarkIcon',
  size: 18,
  color: theme.green,
  shapes: [
    {
      polyline: '4,12.5 9.5,18 20,6',
      fill: 'none',
      stroke: INK,
      strokeWidth: 3.2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
