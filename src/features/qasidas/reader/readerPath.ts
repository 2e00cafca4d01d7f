import { paths, withTheme, type ScreenPath } from '../../../shared/navigation/routes';

/** What opens the reading screen from a row: the path carries the folder; the rest is the catalogue's. */
export interface QasidaReaderInputs {
  frName: string;
  /** The qasida's number in the list, kept in its favourite record (the folder is its key). */
  id: string;
  /** Code of the theme the screen is drawn in. */
  themeCode: number;
  titre: string;
  xassidaPath: string;
}

/** The reading screen's path: the qasida by its folder, drawn in theme `themeCode`, at `verse` when given. */
export function qasidaReaderPath(folder: string, themeCode: number, verse?: number): ScreenPath {
  return withTheme(paths.qasidaReader(folder, verse), themeCode);
}
