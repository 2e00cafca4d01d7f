import { paths, type ScreenPath } from '../../../shared/navigation/routes';

/** What opens the reading screen from a row: the path carries the folder; the rest is the catalogue's. */
export interface QasidaReaderInputs {
  frName: string;
  /** The qasida's number in the list, kept in its favourite record (the folder is its key). */
  id: string;
  titre: string;
  xassidaPath: string;
}

/** The reading screen's path: the qasida by its folder, at `verse` when given. */
export function qasidaReaderPath(folder: string, verse?: number): ScreenPath {
  return paths.qasidaReader(folder, verse);
}
