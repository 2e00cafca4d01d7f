import { useSyncExternalStore } from 'react';

/** What the reading screen shows of the listening: the verse being sung, whether the list follows it. */
export interface ListeningView {
  folder: string;
  /** 0-based; -1 when no verse is highlighted. */
  verse: number;
  follow: boolean;
  /** Set while a recording with its timings is loaded: a tap on a verse plays from its stamp. */
  seekToVerse: ((verse: number) => void) | null;
  /** The reader scrolled by hand: the list stops following. */
  stopFollowing(): void;
}

const IDLE: ListeningView = { folder: '', verse: -1, follow: false, seekToVerse: null, stopFollowing: () => {} };

let view = IDLE;
const listeners = new Set<() => void>();

export function setListeningView(next: ListeningView | null): void {
  view = next ?? IDLE;
  listeners.forEach((l) => l());
}

export const listeningView = () => view;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The listening of this qasida, redrawn as the verse being sung changes. */
export function useListeningView(folder: string): ListeningView {
  const shown = useSyncExternalStore(subscribe, listeningView);
  return shown.folder === folder ? shown : IDLE;
}
