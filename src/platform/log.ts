// The debug log is the console, one free-text line per event, no levels.
export function debugLog(line: string): void {
  console.log(line);
}

export function errorLog(line: string): void {
  console.error(line);
}

/** Writes "error: " and the error, as failed actions and loads are logged. */
export function logError(error: unknown): void {
  debugLog(`error: ${String(error)}`);
}

/** For a load's `catch`: logs the failure and passes it on to the screen's load state. */
export function logAndRethrow(error: unknown): never {
  logError(error);
  throw error;
}
