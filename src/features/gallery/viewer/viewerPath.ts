import { routes } from '../../../shared/navigation/routes';

/** The viewer opened on entry `index` of the gallery's list (ads included). */
export const galleryViewerPath = (index: number): string => `${routes.galleryViewer}?index=${index}`;

export function readViewerIndex(search: string): number {
  const index = Number(new URLSearchParams(search).get('index'));
  return Number.isInteger(index) && index >= 0 ? index : 0;
}
