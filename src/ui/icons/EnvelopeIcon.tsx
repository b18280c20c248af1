import { INK, createIcon } from './createIcon';

/** A closed envelope. */
export default createIcon({
  name: 'EnvelopeIcon',
  size: 50,
  shapes: [
    { path: 'M2 5h20v14H2z', fill: INK },
    { path: 'M2.5 5.5L12 13l9.5-7.5', stroke: '#ffffff', strokeWidth: 1.6, fill: 'none' },
  ],
});
