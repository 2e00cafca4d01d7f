import type { Qasida } from './qasida';

// The catalogue as last read, so a screen known by a qasida's folder (the reading screen, opened
// from the list) finds its names in its first render.
let known: readonly Qasida[] | null = null;

export function rememberCatalogue(catalogue: readonly Qasida[]): void {
  known = catalogue;
}

export function knownCatalogue(): readonly Qasida[] | null {
  return known;
}

/** The qasida in `folder`, with its number in the sorted catalogue (1-based); null when none is. */
export function qasidaOfFolder(catalogue: readonly Qasida[], folder: string): { qasida: Qasida; number: number } | null {
  const at = catalogue.findIndex((qasida) => qasida.folder === folder);
  return at < 0 ? null : { qasida: catalogue[at], number: at + 1 };
}

/** After a download or a removal: the next screen reads the catalogue again. */
export function forgetCatalogue(): void {
  known = null;
}
