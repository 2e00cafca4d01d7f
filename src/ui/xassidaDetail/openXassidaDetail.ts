import { ensureActionIconSprite } from '../../widgets/actionIcons';
import { openWhenLoaded } from '../screens';
import { xassidaDetailPath, type XassidaDetailInputs } from './detailPath';
import { startOpening } from './openingReads';

/**
 * A finger on a qasida's row: its files are read from now, so that (by the time the finger is
 * lifted, or soon after) the reading screen can draw its verses without waiting for them.
 */
export function pressXassida(id: string, folder: string): void {
  startOpening(id, folder);
  ensureActionIconSprite();
}

/** Opens the reading screen from a tap on a qasida's row. */
export function openXassidaDetail(inputs: XassidaDetailInputs, push: (path: string) => void): void {
  const path = xassidaDetailPath(inputs);
  pressXassida(inputs.id, inputs.xassidaPath);
  openWhenLoaded(path, () => push(path));
}
