import { useEffect, useState } from 'react';
import { readPlace, type SurahPlace } from '../../../shared/reading/readingPlace';
import { useLoad } from '../../../shared/data/useLoad';

// The place read at the tap that opened the reader, for that opening only.
let readAtTap: { place: SurahPlace | null } | null = null;

/** Reads where the reader was left, then opens it, so the reader draws its chapter in its first render. */
export function openWithStoredPlace(open: () => void): void {
  void readPlace('surah').then((place) => {
    readAtTap = { place };
    open();
  });
}

/** Where the reader was left: as read at the tap that opened it, else read now; undefined while reading. */
export function useStoredSurahPlace(): SurahPlace | null | undefined {
  const [atTap] = useState(() => readAtTap);
  useEffect(() => {
    readAtTap = null;
  }, []);
  const place = useLoad(() => readPlace('surah'), [], () => atTap?.place);
  return place.status === 'loading' ? undefined : place.status === 'loaded' ? place.value : null;
}
