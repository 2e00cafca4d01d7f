import { wholeNumber } from '../../../shared/navigation/routes';

/** The entry of the gallery's list the viewer's path names (its `index` segment); the first for nonsense. */
export function readViewerIndex(index: string | undefined): number {
  return wholeNumber(index) ?? 0;
}
