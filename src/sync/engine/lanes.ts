import { segmentArr } from '../../services/utils';

/** Lanes for uploads, downloads and deletions. */
export const TRANSFER_LANES = 6;
/** Lanes for writing drawing files. */
export const DRAWING_FILE_LANES = 2;

/**
 * Works through `items` in `lanes` lanes: the list is split into contiguous parts, each
 * part is worked through by its own worker one item after another, and all workers run
 * at once. Resolves when every worker is done. A worker that throws stops only its own
 * lane; the first such error is raised once all lanes have ended.
 */
export async function runInLanes<T>(
  items: readonly T[],
  lanes: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  const parts = segmentArr(items, lanes);
  const results = await Promise.allSettled(
    parts.map(async (part) => {
      for (const item of part) await work(item);
    }),
  );
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Works through every part of `parts` as one lane (for steps whose worker takes a whole
 * part, as the drawing-file writer does).
 */
export async function runPartsInLanes<T>(
  items: readonly T[],
  lanes: number,
  workPart: (part: T[]) => Promise<void>,
): Promise<void> {
  const results = await Promise.allSettled(segmentArr(items, lanes).map((part) => workPart(part)));
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}
