import { logError } from '../platform/log';
import { toastService } from './toastService';
import { errorStrings } from './strings/errorStrings';


/** A browser store that is full, or that keeps nothing (private mode), refuses with a quota error. */
export function isStoreFull(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * A write the store refused: logged, told to the user when the store is full, and `restore`
 * puts back on screen what is stored, so the screen never shows what was not saved.
 */
export function onRefusedWrite(error: unknown, restore: () => void): void {
  logError(error);
  tellIfStoreFull(error);
  restore();
}

export function tellIfStoreFull(error: unknown): void {
  if (isStoreFull(error)) toastService().showToast(errorStrings.storeFull);
}

/**
 * A change the user asked for, already shown: its confirmation `message` is told once the store
 * has taken it; a refusal is told instead and `restore` puts back what is stored.
 */
export function confirmWrite(write: Promise<unknown>, message: string, restore: () => void): void {
  write.then(
    () => toastService().showToast(message),
    (error: unknown) => onRefusedWrite(error, restore),
  );
}
