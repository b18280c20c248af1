import { INK, createIcon } from './createIcon';

/** A white cross on a filled circle. */
export default createIcon({
  name: 'CrossIcon',
  size: 24,
  shapes: [
    { circle: [12, 12, 11], fill: INK },
    { path: 'M8 8l8 8M16 8l-8 8', stroke: '#ffffff', strokeWidth: 2.4, strokeLinecap: 'round' },
  ],
});
