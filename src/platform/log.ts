// The debug log is the console, one free-text line per event, no levels.
export function debugLog(line: string): void {
  console.log(line);
}

export function errorLog(line: string): void {
  console.error(line);
}
