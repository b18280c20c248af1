import { theme } from '../theme';
import { INK, createIcon } from './createIcon';

/** A right-angle arrow, as at the end of a list row. */
export default createIcon({
  name: 'ChevronRightIcon',
  size: 20,
  color: theme.grey,
  shapes: [
    {
      polyline: '9,4 17,12 9,20',
      fill: 'none',
      stroke: INK,
      strokeWidth: 2.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
