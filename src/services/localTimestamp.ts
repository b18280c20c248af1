function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The local date and time of an instant as ISO 8601 text to the second with its UTC offset,
 * "2026-03-01T14:05:09+01:00" (an offset of "+00:00" at UTC, never "Z"). `offsetMinutes` is
 * east of UTC; by default the device's offset at that instant.
 */
export function localTimestamp(
  ms: number,
  offsetMinutes: number = -new Date(ms).getTimezoneOffset(),
): string {
  const local = new Date(ms + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}` +
    `T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
