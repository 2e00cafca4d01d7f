import { isSafeFolder, type VerseFile } from '../../models/qasida';

/** A verse file asked for at the press on a catalogue row, before the reading screen mounts. */
export interface EarlyRead {
  promise: Promise<string[]>;
  /** Set once read: the screen draws the lines in its first render. */
  lines?: string[];
  failed?: boolean;
}

const FILES: VerseFile[] = ['Arabic', 'Trans', 'French'];
// Only the last pressed qasida: a press that was a scroll leaves nothing behind for long.
let early: { folder: string; reads: Map<VerseFile, EarlyRead> } | null = null;

/**
 * Starts reading the three files of `folder` (`read` is the reading screen's own read). A second
 * press keeps the reads under way and starts again those that failed.
 */
export function prefetchVerses(folder: string, read: (folder: string, file: VerseFile) => Promise<string[]>): void {
  if (!isSafeFolder(folder)) return;
  const reads = early?.folder === folder ? early.reads : new Map<VerseFile, EarlyRead>();
  for (const file of FILES) {
    const kept = reads.get(file);
    if (kept && !kept.failed) continue;
    const entry: EarlyRead = { promise: read(folder, file) };
    entry.promise.then(
      (lines) => (entry.lines = lines),
      () => (entry.failed = true), // the screen that takes it shows the failure
    );
    reads.set(file, entry);
  }
  early = { folder, reads };
}

/** The early read of one file, if the press started one; a visit takes it once. */
export function takeEarlyRead(folder: string, file: VerseFile): EarlyRead | undefined {
  if (early?.folder !== folder) return undefined;
  const entry = early.reads.get(file);
  early.reads.delete(file);
  if (early.reads.size === 0) early = null;
  return entry;
}
