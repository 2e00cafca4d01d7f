const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The recorder's elapsed time: minutes of the hour, seconds, then milliseconds, "mm:ss:SSS"
 * cut to 8 characters, so the last two digits are hundredths.
 */
export function elapsedText(elapsedMs: number): string {
  const ms = Math.floor(Math.max(0, elapsedMs));
  const text = `${pad(Math.floor(ms / 60_000) % 60, 2)}:${pad(Math.floor(ms / 1000) % 60, 2)}:${pad(ms % 1000, 3)}`;
  return text.slice(0, 8);
}
