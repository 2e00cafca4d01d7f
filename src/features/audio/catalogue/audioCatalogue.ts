import { graphQlClient, queryOnce, soundsQuery } from '../../../shared/content/contentClient';
import { SoundList } from '../../../shared/content/sound';
import { downloadService } from '../../../platform/download';
import { seam } from '../../../platform/seam';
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

/** The sounds query through the shared client, cache first; a malformed answer throws. */
async function getData(filter: string): Promise<CatalogueSound[] | undefined> {
  const result = await queryOnce(graphQlClient().value, soundsQuery(filter.trim()));
  if (result.data === undefined) return undefined;
  return SoundList.fromJson(result.data).soundList?.map((s) => ({
    id: s.id ?? '',
    link: s.link ?? '',
    name: s.name ?? '',
  }));
}

const fetchSound: SoundFetch = async (link, path, { signal, onProgress }) => {
  await downloadService().download({
    url: link,
    target: { area: 'external', path },
    signal,
    followRedirects: false,
    // The service counts an unannounced length as 0.
    onProgress: (received, total) => onProgress(received, total === 0 ? -1 : total),
  });
};

export const audioCatalogueSeam = seam<AudioCatalogue>(() => ({ getData, fetchSound }));
export const audioCatalogue = (): AudioCatalogue => audioCatalogueSeam.get();
