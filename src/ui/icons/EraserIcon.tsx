import { INK, createIcon } from './createIcon';

/** An eraser rubbing out a line. */
export default createIcon({
  name: 'EraserIcon',
  size: 40,
  shapes: [
    { path: 'M14.5 3.5l6 6-9 9H7l-3.5-3.5z', fill: INK },
    { path: 'M9.5 8.5l6 6', stroke: '#ffffff', strokeWidth: 1.6 },
    { path: 'M11.5 20.5H21', stroke: INK, strokeWidth: 2, strokeLinecap: 'round' },
  ],
});
