/*
 * Checks the stroke functions, which build a drawing as lists of points and replay it on a
 * canvas-like surface, and the helpers that take off and put back the prefix of a data URL.
 * Drawing is checked without a real canvas, by recording the calls made.
 */
import { describe, expect, it } from 'vitest';
import { base64OfDataUrl, dataUrlOf } from './dataUrl';
import {
  beginStroke,
  drawStrokes,
  extendStroke,
  undoStroke,
  type StrokeSurface,
  type Strokes,
} from './strokes';

/**
 * Makes a surface whose methods note their calls as short texts in one list, so a test can compare
 * order and coordinates together. Style fields are plain properties and are read from the surface
 * afterwards.
 */
function recordingSurface() {
  const calls: string[] = [];
  const surface: StrokeSurface = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath: () => calls.push('begin'),
    moveTo: (x, y) => calls.push(`move ${x},${y}`),
    lineTo: (x, y) => calls.push(`line ${x},${y}`),
    arc: (x, y, radius) => calls.push(`dot ${x},${y} r${radius}`),
    stroke: () => calls.push('stroke'),
    fill: () => calls.push('fill'),
  };
  return { surface, calls };
}

const red = { color: '#ff0000', width: 5 };

describe('strokes', () => {
  it('builds strokes from the points of each gesture', () => {
    let strokes: Strokes = [];
    strokes = beginStroke(strokes, { x: 1, y: 1 });
    strokes = extendStroke(strokes, { x: 2, y: 2 });
    // The same point again adds nothing, as the expected first stroke has two points.
    strokes = extendStroke(strokes, { x: 2, y: 2 });
    strokes = beginStroke(strokes, { x: 9, y: 9 });
    expect(strokes).toEqual([
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
      [{ x: 9, y: 9 }],
    ]);
  });

  it('starts a stroke when a move comes without a start', () => {
    expect(extendStroke([], { x: 3, y: 4 })).toEqual([[{ x: 3, y: 4 }]]);
  });

  it('undo takes off the last stroke only, and nothing from an empty drawing', () => {
    const before: Strokes = [[{ x: 1, y: 1 }], [{ x: 2, y: 2 }]];
    expect(undoStroke(before)).toEqual([[{ x: 1, y: 1 }]]);
    // Undo returns a new drawing and leaves the one it was given unchanged.
    expect(before).toHaveLength(2);
    expect(undoStroke([])).toEqual([]);
  });

  it('draws lines and dots, scaled with their width', () => {
    const { surface, calls } = recordingSurface();
    const strokes: Strokes = [
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
      [{ x: 5, y: 5 }],
    ];
    // Scale 2 doubles both positions and width: the point 1,2 becomes 2,4 and width 5 becomes 10.
    // The single-point stroke has no line to draw, so it is filled as a dot with half the scaled
    // width as its radius, 5.
    drawStrokes(surface, strokes, red, 2);
    expect(calls).toEqual(['begin', 'move 2,4', 'line 6,8', 'stroke', 'begin', 'dot 10,10 r5', 'fill']);
    expect(surface.lineWidth).toBe(10);
    expect(surface.strokeStyle).toBe('#ff0000');
    expect(surface.lineCap).toBe('round');
  });
});

describe('data URLs', () => {
  // The second case has a line break inside the base64, which is removed. The last two lack the
  // base64 marker or the data prefix, so they do not match.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/\r\n4AAQ', '/9j/4AAQ'],
    ['data:image/png,notbase64', ''],
    ['iVBORw0KGgo=', ''],
  ])('the base64 of %j is %j', (url, base64) => {
    expect(base64OfDataUrl(url)).toBe(base64);
  });

  it('puts the prefix back for showing', () => {
    expect(dataUrlOf('AAAA', 'image/png')).toBe('data:image/png;base64,AAAA');
  });
});
