import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Query } from '../../../shared/data/dataCache';
import { useQuery } from '../../../shared/data/useLoad';
import { logError } from '../../../platform/log';
import { favouriteStore } from '../favourites';
import type { Qasida } from '../qasida';
import { confirmWrite } from '../../../shared/refusedWrite';
import { config } from '../../../config';
import { useInterstitial } from '../../ads';
import { openingReads, type OpeningReads } from './openingReads';
import { stopRecordingPlayer } from './slots';
import { qasidasStrings } from '../strings';

export const AD_DELAY_MS = 30_000;

const NO_LINES: string[] = [];

/** One of the two texts beside the verses, loaded on its own: a missing one leaves no lines and hides no other. */
function useVerseLines(read: Query<string[]>): string[] {
  const lines = useQuery(read);
  return lines.status === 'loaded' ? lines.value : NO_LINES;
}

/** The stored favourite flag, with the shown one flipped at once by the star. */
function useFavouriteFlag(reads: OpeningReads) {
  const stored = useQuery(reads.favori);
  // Set by the star (and by a refused write putting back what is stored): it wins over the read.
  const [shown, setShown] = useState<boolean | null>(null);
  const readStored = useCallback(
    () =>
      favouriteStore()
        .isFavourite(reads.folder)
        .then(setShown)
        .catch(logError),
    [reads],
  );
  const isFavourite = shown ?? (stored.status === 'loaded' && stored.value);
  return { isFavourite, setIsFavourite: setShown, readStored };
}

/** The 30-second advertisement of one visit: leaving the screen cancels it or releases it. */
function useVisitInterstitial() {
  useInterstitial(config.ads.qasidaInterstitial, { initialise: true, delayMs: AD_DELAY_MS, showAtOnce: true });
  useEffect(() => () => stopRecordingPlayer(), []);
}

/**
 * What the reading screen loads and holds for one visit: the three texts (side by side, each on
 * its own), the favourite flag, the ad timer. A visit is one mount and holds its reads (started
 * by the tap that opened it, or here) until it ends, so nothing of an earlier qasida, nor a late
 * answer for it, can reach this one.
 */
export function useQasidaReaderState(qasida: Qasida) {
  const reads = useMemo(() => openingReads(qasida.id, qasida.folder), [qasida.id, qasida.folder]);
  const tradLines = useVerseLines(reads.verses.French);
  const transLines = useVerseLines(reads.verses.Trans);
  // The verses themselves: without them the screen has nothing to show but its failure.
  const arabic = useQuery(reads.verses.Arabic);
  const arabLines = arabic.status === 'loaded' ? arabic.value : NO_LINES;
  const versesFailed = arabic.status === 'failed' ? { retry: arabic.retry } : null;
  const { isFavourite, setIsFavourite, readStored } = useFavouriteFlag(reads);
  useVisitInterstitial();

  const toggleFavourite = useCallback(() => {
    // The star flips at once; the toast waits for the store, and a refusal puts the stored flag back.
    const restore = () => void readStored();
    if (!isFavourite) {
      setIsFavourite(true);
      confirmWrite(favouriteStore().saveFavourite(qasida), qasidasStrings.addedToFavourites, restore);
    } else {
      setIsFavourite(false);
      confirmWrite(favouriteStore().removeFavourite(qasida.folder), qasidasStrings.removedFromFavourites, restore);
    }
  }, [isFavourite, setIsFavourite, readStored, qasida]);

  return { reads, arabLines, tradLines, transLines, versesFailed, isFavourite, toggleFavourite };
}
