/** 23:59:00 local time on the local calendar day of `nowMs`, in whole seconds since 1970 UTC. */
export function endOfLocalDaySeconds(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(23, 59, 0, 0);
  return Math.floor(day.getTime() / 1000);
}
