import { INK, createIcon } from './createIcon';

/** A funnel. */
export default createIcon({
  name: 'FilterIcon',
  size: 24,
  shapes: [{ path: 'M3 4h18l-7 8.5V19l-4 2v-8.5z', fill: INK }],
});
