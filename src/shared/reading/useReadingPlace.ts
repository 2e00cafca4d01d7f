import { useEffect, useState } from 'react';
import { PlaceRecorder, readPlace, type ReadingPlace } from './readingPlace';
import { useLoad } from '../data/useLoad';

/** The screen's recorder of its place: what is pending is written when it closes or the page goes. */
export function usePlaceRecorder(): PlaceRecorder {
  const [recorder] = useState(() => new PlaceRecorder());
  useEffect(() => {
    const flush = () => void recorder.flush();
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [recorder]);
  return recorder;
}

/** The stored place of one reader, read once for the visit; undefined while reading. */
export function useStoredPlace<K extends ReadingPlace['kind']>(kind: K): Extract<ReadingPlace, { kind: K }> | null | undefined {
  const place = useLoad(() => readPlace(kind), [kind]);
  return place.status === 'loading' ? undefined : place.status === 'loaded' ? place.value : null;
}
