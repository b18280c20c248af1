/*
 * Draws a cog from one tooth repeated around a disc with a white hub.
 */
import { INK, createIcon } from './createIcon';
import type { IconShape } from './iconTypes';

const TEETH = 8;

/**
 * Each tooth turns 360 / 8 = 45 degrees further about the centre (12, 12).
 */
const teeth: IconShape[] = Array.from({ length: TEETH }, (_, i) => ({
  path: 'M10.4 1.5h3.2l.5 4h-4.2z',
  fill: INK,
  transform: `rotate(${(i * 360) / TEETH} 12 12)`,
}));

/** A cog wheel. */
export default createIcon({
  name: 'CogIcon',
  size: 50,
  shapes: [...teeth, { circle: [12, 12, 7.5], fill: INK }, { circle: [12, 12, 3], fill: '#ffffff' }],
});
