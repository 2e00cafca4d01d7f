import { SANS } from '../../../shared/theme/themes';
import { openWhenLoaded } from '../../../shared/navigation/screenLoading';
import { holdIdleWorkForPress } from '../../../shared/navigation/lazyComponent';
import { paths, type ScreenPath } from '../../../shared/navigation/routes';
import { startOpening } from './openingReads';

/**
 * A finger on a qasida's row: its files are read from now, so that (by the time the finger is
 * lifted, or soon after) the reading screen can draw its verses without waiting for them.
 */
export function pressQasida(id: string, folder: string): void {
  holdIdleWorkForPress();
  startOpening(id, folder);
  // The accented Latin of transcriptions is a font file of its own, else fetched only once the
  // cards are laid out, and they are laid out again when it arrives.
  void document.fonts?.load(`16px ${SANS}`, 'ḥ').catch(() => {});
}

/**
 * Opens the reading screen from a tap on a qasida's row: the path carries the folder, the rest
 * is the catalogue's; `number` is the qasida's number in the list, kept in its favourite record.
 */
export function openQasidaReader(number: string, folder: string, push: (path: ScreenPath) => void): void {
  const path = paths.qasidaReader(folder);
  pressQasida(number, folder);
  openWhenLoaded(path, () => push(path));
}
