/*
 * Draws a QR-like pattern from three square rings and solid blocks.
 */
import { INK, createIcon } from './createIcon';
import type { IconShape } from './iconTypes';

/**
 * The even-odd rule makes the inner 4 x 4 square a hole, leaving a ring 2 units thick.
 */
const finder = (x: number, y: number): IconShape => ({
  path: `M${x} ${y}h8v8h-8z M${x + 2} ${y + 2}v4h4v-4z`,
  fill: INK,
  fillRule: 'evenodd',
});

/**
 * Entries are x, y and side; (5, 5, 2) sits centred in the first finder's hole, which spans 4 to
 * 8.
 */
const modules: ReadonlyArray<readonly [number, number, number]> = [
  [5, 5, 2],
  [17, 5, 2],
  [5, 17, 2],
  [14, 14, 3],
  [19, 14, 3],
  [14, 19, 3],
  [17, 17, 2],
  [19, 19, 3],
];

/** A QR code: three finder squares and a few modules. */
export default createIcon({
  name: 'QRCodeIcon',
  size: 50,
  shapes: [
    finder(2, 2),
    finder(14, 2),
    finder(2, 14),
    ...modules.map(([x, y, side]) => ({ rect: [x, y, side, side] as const, fill: INK })),
  ],
});
