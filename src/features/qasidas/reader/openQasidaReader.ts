import { SANS } from '../../../shared/theme/themes';
import { openWhenLoaded } from '../../../shared/navigation/screenLoading';
import { qasidaReaderPath, type QasidaReaderInputs } from './readerPath';
import { startOpening } from './openingReads';

/**
 * A finger on a qasida's row: its files are read from now, so that (by the time the finger is
 * lifted, or soon after) the reading screen can draw its verses without waiting for them.
 */
export function pressQasida(id: string, folder: string): void {
  startOpening(id, folder);
  // The accented Latin of transcriptions is a font file of its own, else fetched only once the
  // cards are laid out, and they are laid out again when it arrives.
  void document.fonts?.load(`16px ${SANS}`, 'ḥ').catch(() => {});
}

/** Opens the reading screen from a tap on a qasida's row. */
export function openQasidaReader(inputs: QasidaReaderInputs, push: (path: string) => void): void {
  const path = qasidaReaderPath(inputs);
  pressQasida(inputs.id, inputs.xassidaPath);
  openWhenLoaded(path, () => push(path));
}
