const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a duration in milliseconds, "mm:ss"; hours are not shown. */
export function durationToString(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** A reported total of one millisecond in whole milliseconds is shown as zero. */
export function shownDuration(ms: number): number {
  return Math.floor(ms) === 1 ? 0 : ms;
}
