import { INK, createIcon } from './createIcon';

/** A tick on a filled circle. */
export default createIcon({
  name: 'CheckCircleIcon',
  size: 60,
  shapes: [
    { circle: [12, 12, 11], fill: INK },
    {
      path: 'M6.8 12.4l3.4 3.4 7-7.2',
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 2.4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
