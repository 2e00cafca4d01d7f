import { readPlace, type SurahPlace } from '../../../shared/reading/readingPlace';
import { dataCache, defineQuery } from '../../../shared/data/dataCache';
import { useQuery } from '../../../shared/data/useLoad';
import { holdIdleWorkForPress, whenIdle } from '../../../shared/navigation/lazyComponent';
import { readerQuran } from './prepareReader';

// Read for one opening of the reader: the next opening reads the store again.
const storedSurahPlace = defineQuery('surah-reader/place', () => readPlace('surah'), 'visit');

/**
 * Reads where the reader was left and readies the Quran it draws, then opens it, so the reader
 * draws its chapter in its first render.
 */
export function openWithStoredPlace(open: () => void): void {
  dataCache().press(storedSurahPlace, readerQuran);
  void Promise.allSettled([dataCache().fetch(storedSurahPlace), dataCache().fetch(readerQuran)]).then(open);
}

/** A finger down on a surah: the reader's texts and place are read from now, not from the click. */
export function pressSurah(): void {
  holdIdleWorkForPress();
  dataCache().press(storedSurahPlace, readerQuran);
}

/** The reader's texts read once the index is idle, so that a tap rarely waits for them. */
export function readReaderOnIdle(): void {
  whenIdle(() => void dataCache().fetch(readerQuran).catch(() => {}));
}

/** Where the reader was left: as read at the tap that opened it, else read now; undefined while reading. */
export function useStoredSurahPlace(): SurahPlace | null | undefined {
  const place = useQuery(storedSurahPlace);
  return place.status === 'loading' ? undefined : place.status === 'loaded' ? place.value : null;
}
