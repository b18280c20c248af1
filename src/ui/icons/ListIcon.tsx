import { INK, createIcon } from './createIcon';

/** Three bullet points with their lines. */
export default createIcon({
  name: 'ListIcon',
  size: 22,
  shapes: [
    { path: 'M3 5h3v3H3zM3 10.5h3v3H3zM3 16h3v3H3z', fill: INK },
    { path: 'M9 5.5h12v2H9zM9 11h12v2H9zM9 16.5h12v2H9z', fill: INK },
  ],
});
