import { seam } from '../platform/seam';
import type { SoundFetch } from './soundDownload';

/** What the picker shows of a catalogue record. */
export interface CatalogueSound {
  id: string;
  link: string;
  name: string;
}

/** The online catalogue and its downloads, as the audio dialogs use them. */
export interface AudioCatalogue {
  /** Records whose name holds `filter`; undefined when the answer carried no list. */
  getData(filter: string): Promise<CatalogueSound[] | undefined>;
  fetchSound: SoundFetch;
}

export const audioCatalogueSeam = seam<AudioCatalogue>(() => ({
  getData: async () => {
    throw new Error('catalogue not wired');
  },
  fetchSound: async () => {
    throw new Error('downloads not wired');
  },
}));
export const audioCatalogue = (): AudioCatalogue => audioCatalogueSeam.get();
