import { INK, createIcon } from './createIcon';

/** A framed picture: a sun over hills. */
export default createIcon({
  name: 'ImageIcon',
  size: 50,
  shapes: [
    { path: 'M2 4h20v16H2z M4 6v12h16V6z', fill: INK, fillRule: 'evenodd' },
    { circle: [8.5, 9.5, 1.8], fill: INK },
    { path: 'M5 17l4.5-5 3 3.2 2.5-2.7L19 17z', fill: INK },
  ],
});
