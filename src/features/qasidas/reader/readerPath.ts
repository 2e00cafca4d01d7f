import { paths, type ScreenPath } from '../../../shared/navigation/routes';

/** The reading screen's path: the qasida by its folder, at `verse` when given. */
export function qasidaReaderPath(folder: string, verse?: number): ScreenPath {
  return paths.qasidaReader(folder, verse);
}
