/**
 * Whether the point lies inside the polygon, by the even-odd rule: a ray from the point
 * towards +x crosses an odd number of edges. The polygon need not repeat its first
 * vertex at the end; fewer than three vertices enclose nothing.
 */
export function checkIsInsidePolygon(
  point: readonly [number, number],
  polygon: readonly (readonly [number, number])[] | null | undefined,
): boolean {
  if (!polygon || polygon.length === 0) return false;
  const [x, y] = point;
  let inside = false;
  for (let i = 0, previous = polygon.length - 1; i < polygon.length; previous = i, i += 1) {
    const vertex = polygon[i];
    const before = polygon[previous];
    if (!vertex || !before) continue;
    const [xi, yi] = vertex;
    const [xj, yj] = before;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
