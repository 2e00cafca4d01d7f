import type { Tutorial } from './textEntry';
import type { CollectionKind } from './loadCollection';

// The entry a list hands to the detail page it opens (a route carries no objects).
let handed: { kind: CollectionKind; entry: number; tutorial: Tutorial } | null = null;

export function handOverTutorial(kind: CollectionKind, entry: number, tutorial: Tutorial): void {
  handed = { kind, entry, tutorial };
}

/** The entry handed over for this place; null when the page was opened some other way (a reload). */
export function handedTutorial(kind: CollectionKind, entry: number): Tutorial | null {
  return handed !== null && handed.kind === kind && handed.entry === entry ? handed.tutorial : null;
}
