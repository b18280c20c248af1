import { INK, createIcon } from './createIcon';

/** A minus sign. */
export default createIcon({
  name: 'MinusIcon',
  size: 24,
  shapes: [{ path: 'M4 12h16', stroke: INK, strokeWidth: 2.6, strokeLinecap: 'round' }],
});
