/** The number a "server-data" entry names: the leading digits after "drawing-", or null. */
export function drawingIdOfEntry(entry: string): number | null {
  const digits = /^\d+/.exec(entry.replace('drawing-', ''));
  return digits ? Number(digits[0]) : null;
}

/**
 * The entries of "server-data" that belong to no drawing of the reply's `drawings`
 * list; an entry that names no number belongs to none.
 */
export function drawingEntriesToDelete(entries: readonly string[], drawings: readonly unknown[]): string[] {
  const ids = new Set<number>();
  for (const drawing of drawings) {
    if (typeof drawing !== 'object' || drawing === null) continue;
    const id = Number((drawing as { id?: unknown }).id);
    if (Number.isFinite(id)) ids.add(id);
  }
  return entries.filter((entry) => {
    const id = drawingIdOfEntry(entry);
    return id === null || !ids.has(id);
  });
}
