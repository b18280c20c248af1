import { INK, createIcon } from './createIcon';

/** A plus sign. */
export default createIcon({
  name: 'PlusIcon',
  size: 24,
  shapes: [{ path: 'M12 4v16M4 12h16', stroke: INK, strokeWidth: 2.6, strokeLinecap: 'round' }],
});
