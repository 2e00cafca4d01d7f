import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from './valueNotifier';

/** The notifier's value; the calling component redraws when it is replaced. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.value,
  );
}
