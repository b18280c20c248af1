import { INK, createIcon } from './createIcon';

/** A left-angle arrow. */
export default createIcon({
  name: 'BackArrowIcon',
  size: 28,
  color: '#ffffff',
  shapes: [
    {
      polyline: '15,4 7,12 15,20',
      fill: 'none',
      stroke: INK,
      strokeWidth: 2.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
