import type { TextEntry } from './textEntry';
import type { CollectionKind } from './loadCollection';

// The entry a list hands to the detail page it opens (a route carries no objects).
let handed: { kind: CollectionKind; entry: number; tutorial: TextEntry } | null = null;

export function handOverEntry(kind: CollectionKind, entry: number, tutorial: TextEntry): void {
  handed = { kind, entry, tutorial };
}

/** The entry handed over for this place; null when the page was opened some other way (a reload). */
export function handedEntry(kind: CollectionKind, entry: number): TextEntry | null {
  return handed !== null && handed.kind === kind && handed.entry === entry ? handed.tutorial : null;
}
