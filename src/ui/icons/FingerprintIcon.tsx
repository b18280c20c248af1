/*
 * Draws a fingerprint as separate strokes of one width.
 */
import { INK, createIcon } from './createIcon';

/**
 * Each entry becomes its own unfilled path; SVG's default fill would turn the open arcs into solid
 * areas.
 */
const arcs = [
  'M5 8.5a8 8 0 0 1 14 0',
  'M4 13a8 8 0 0 1 16 0v1.5',
  'M7 19.5a13 13 0 0 1-1-6.5 6 6 0 0 1 12 0v2',
  'M10 21a14 14 0 0 1-1.6-8 3.6 3.6 0 0 1 7.2 0c0 3 .6 5.4 1.6 7',
  'M12 13c0 3.5.6 6 2 8.5',
  'M8 4a9 9 0 0 1 8 0',
];

/** A fingerprint: nested arcs. */
export default createIcon({
  name: 'FingerprintIcon',
  size: 60,
  shapes: arcs.map((path) => ({ path, stroke: INK, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' })),
});
