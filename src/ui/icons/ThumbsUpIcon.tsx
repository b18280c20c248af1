import { INK, createIcon } from './createIcon';

/** A raised thumb. */
export default createIcon({
  name: 'ThumbsUpIcon',
  size: 40,
  shapes: [
    { rect: [2, 10, 4.5, 11, 1], fill: INK },
    {
      path: 'M8 10.5 12.2 3.3c.4-.7 1.3-1 2-.6.9.5 1.2 1.5.9 2.4L14 9h5.6c1.3 0 2.3 1.2 2 2.5l-1.7 7.6c-.2.9-1 1.6-2 1.6H8z',
      fill: INK,
    },
  ],
});
