import { INK, createIcon } from './createIcon';

/** A stack of data discs. */
export default createIcon({
  name: 'DataIcon',
  size: 40,
  shapes: [
    { path: 'M4 5.5v13c0 1.7 3.6 3 8 3s8-1.3 8-3v-13', fill: INK },
    { ellipse: [12, 5.5, 8, 3], fill: INK },
    {
      path: 'M4 5.5c0 1.7 3.6 3 8 3s8-1.3 8-3M4 10c0 1.7 3.6 3 8 3s8-1.3 8-3M4 14.5c0 1.7 3.6 3 8 3s8-1.3 8-3',
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 1.3,
    },
  ],
});
