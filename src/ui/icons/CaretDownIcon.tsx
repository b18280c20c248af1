import { INK, createIcon } from './createIcon';

/** A small downward caret. */
export default createIcon({
  name: 'CaretDownIcon',
  size: 14,
  color: '#4e4e4e',
  shapes: [{ path: 'M4 8h16l-8 9z', fill: INK }],
});
