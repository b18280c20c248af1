/** From this share of the storage the app may use, the user is told it is nearly full. */
export const NEARLY_FULL_SHARE = 0.9;

function size(bytes: number): string {
  if (bytes >= 1024 ** 3) return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
  return `${Math.round(bytes / 1024 ** 2)} MB`;
}

/**
 * What to tell the user about the storage in use, or null while it is not nearly full (or the
 * device cannot say: a size below 0).
 */
export function storageNearlyFullText(free: number, total: number): string | null {
  if (!(total > 0) || !(free >= 0) || free > total) return null;
  const used = total - free;
  if (used / total < NEARLY_FULL_SHARE) return null;
  return `The storage this app may use on this device is nearly full: ${size(used)} of ${size(total)} used. Sync your work so that nothing is left unsaved.`;
}
