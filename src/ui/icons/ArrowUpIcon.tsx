import { INK, createIcon } from './createIcon';

/** An arrow pointing up. */
export default createIcon({
  name: 'ArrowUpIcon',
  size: 35,
  shapes: [{ path: 'M12 3 4 11.5h5.2V21h5.6v-9.5H20z', fill: INK }],
});
