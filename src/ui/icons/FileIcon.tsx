import { INK, createIcon } from './createIcon';

/** A sheet of paper with a folded corner. */
export default createIcon({
  name: 'FileIcon',
  size: 50,
  shapes: [
    { path: 'M5 2h9l5 5v15H5z', fill: INK },
    { path: 'M14 2v5h5', fill: '#ffffff', opacity: 0.5 },
  ],
});
