import { INK, createIcon } from './createIcon';

/** Three bars. */
export default createIcon({
  name: 'MenuIcon',
  size: 30,
  shapes: [5, 10.8, 16.6].map((y) => ({ rect: [3, y, 18, 2.4, 1.2] as const, fill: INK })),
});
