import { INK, createIcon } from './createIcon';

/** Two circular arrows. */
export default createIcon({
  name: 'SyncIcon',
  size: 30,
  shapes: [
    {
      path: 'M19.5 9.5A8 8 0 0 0 5.2 7.6M4.5 14.5a8 8 0 0 0 14.3 1.9',
      fill: 'none',
      stroke: INK,
      strokeWidth: 2.2,
      strokeLinecap: 'round',
    },
    { path: 'M4.2 3.5v5h5z', fill: INK },
    { path: 'M19.8 20.5v-5h-5z', fill: INK },
  ],
});
