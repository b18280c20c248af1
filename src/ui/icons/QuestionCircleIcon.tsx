import { INK, createIcon } from './createIcon';

/** A question mark in a circle. */
export default createIcon({
  name: 'QuestionCircleIcon',
  size: 50,
  shapes: [
    { circle: [12, 12, 10], fill: INK },
    {
      path: 'M9 9.2a3 3 0 1 1 4.4 2.7c-.9.5-1.4 1-1.4 2.1v.6',
      stroke: '#ffffff',
      strokeWidth: 2,
      strokeLinecap: 'round',
      fill: 'none',
    },
    { circle: [12, 17.6, 1.2], fill: '#ffffff' },
  ],
});
