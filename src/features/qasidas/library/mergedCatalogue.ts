import { byCodeUnit, Qasida } from '../qasida';
import type { InstalledQasida } from './qasidaLibrary';

/**
 * The bundled catalogue with the downloaded qasidas, in the catalogue's order (name by code
 * unit); a downloaded copy of a bundled qasida (a newer version) stands in its place.
 */
export function mergedCatalogue(bundled: readonly Qasida[], downloaded: readonly InstalledQasida[]): Qasida[] {
  const folders = new Set(downloaded.map((q) => q.folder));
  return [
    ...bundled.filter((q) => !folders.has(q.folder)),
    ...downloaded.map((q) => new Qasida(' ', q.name, q.arabic, q.folder)),
  ].sort((a, b) => byCodeUnit(a.name, b.name));
}
