/*
 * Draws a solid building with a grid of white windows laid over it.
 */
import { INK, createIcon } from './createIcon';
import type { IconShape } from './iconTypes';

/**
 * Three rows of three; drawn after the walls, which would otherwise cover them.
 */
const windows: IconShape[] = [5, 9, 13].flatMap((y) =>
  [7, 11, 15].map((x) => ({ rect: [x, y, 2, 2] as const, fill: '#ffffff' })),
);

/** An office building with rows of windows. */
export default createIcon({
  name: 'BuildingIcon',
  size: 50,
  shapes: [{ path: 'M4 2h16v20h-6v-4h-4v4H4z', fill: INK }, ...windows],
});
