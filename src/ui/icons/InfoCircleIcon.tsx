import { INK, createIcon } from './createIcon';

/** An "i" in a circle. */
export default createIcon({
  name: 'InfoCircleIcon',
  size: 50,
  shapes: [
    { circle: [12, 12, 10], fill: INK },
    { circle: [12, 7.2, 1.4], fill: '#ffffff' },
    { rect: [10.8, 10, 2.4, 8, 1], fill: '#ffffff' },
  ],
});
