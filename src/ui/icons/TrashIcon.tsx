import { INK, createIcon } from './createIcon';

/** A waste bin with its lid. */
export default createIcon({
  name: 'TrashIcon',
  size: 24,
  shapes: [
    { path: 'M9 2h6l1 2h4v2H4V4h4z', fill: INK },
    { path: 'M6 7h12l-1 15H7zM9.5 9.5v10h1.5v-10zM13 9.5v10h1.5v-10z', fill: INK, fillRule: 'evenodd' },
  ],
});
