/** Two taps at most this far apart make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The zoom after a double tap: one step in, back to the start from the largest zoom. */
export function doubleTapScale(scale: number, step: number, initial: number, max: number): number {
  if (scale >= max - 1e-6) return initial;
  return Math.min(max, scale + step);
}
