// Freehand strokes as plain data: a list of strokes, each a list of points in the
// coordinates of the surface they were drawn on. Every change gives a new list, so a
// drawing is easy to undo, redraw at another size or compare in a test.

export interface Point {
  x: number;
  y: number;
}

export type Stroke = readonly Point[];
export type Strokes = readonly Stroke[];

export interface StrokeStyle {
  color: string;
  width: number;
}

/** The few drawing calls the strokes need; a browser canvas context has them all. */
export interface StrokeSurface {
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
  fill(): void;
}

export function beginStroke(strokes: Strokes, at: Point): Strokes {
  return [...strokes, [at]];
}

/** Adds a point to the stroke being drawn (the last one); a point on the last one is skipped. */
export function extendStroke(strokes: Strokes, to: Point): Strokes {
  const current = strokes.at(-1);
  if (!current) return beginStroke(strokes, to);
  const last = current.at(-1);
  if (last && last.x === to.x && last.y === to.y) return strokes;
  return [...strokes.slice(0, -1), [...current, to]];
}

export function undoStroke(strokes: Strokes): Strokes {
  return strokes.length === 0 ? strokes : strokes.slice(0, -1);
}

/** Draws every stroke, each point `scale` times further from the origin and the line `scale` times wider. */
export function drawStrokes(surface: StrokeSurface, strokes: Strokes, style: StrokeStyle, scale = 1): void {
  surface.strokeStyle = style.color;
  surface.fillStyle = style.color;
  surface.lineWidth = style.width * scale;
  surface.lineCap = 'round';
  surface.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    surface.beginPath();
    if (rest.length === 0) {
      // A tap leaves a dot as wide as the line.
      surface.arc(first.x * scale, first.y * scale, (style.width * scale) / 2, 0, Math.PI * 2);
      surface.fill();
      continue;
    }
    surface.moveTo(first.x * scale, first.y * scale);
    for (const point of rest) surface.lineTo(point.x * scale, point.y * scale);
    surface.stroke();
  }
}
