import { INK, createIcon } from './createIcon';

/** A printer with a sheet coming out of it. */
export default createIcon({
  name: 'PrinterIcon',
  size: 20,
  shapes: [
    { rect: [6, 2, 12, 6], fill: INK },
    { path: 'M4 9h16a2 2 0 0 1 2 2v6h-4v-3H6v3H2v-6a2 2 0 0 1 2-2z', fill: INK },
    { rect: [7, 15, 10, 7], fill: INK },
  ],
});
