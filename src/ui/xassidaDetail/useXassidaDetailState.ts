import { useCallback, useEffect, useState } from 'react';
import { decodeUtf8, isSafeFolder, splitLines, versePath, type VerseFile } from '../../models/qasida';
import { assetBundle } from '../../platform/assetBundle';
import { logAndRethrow, logError } from '../../platform/log';
import { favoriService } from '../../services/favoriService';
import { onRefusedWrite } from '../../services/refusedWrite';
import { toastService } from '../../services/toastService';
import { useLoad } from '../useLoad';
import { config } from '../../config';
import { useInterstitial } from '../../widgets/ads';
import { stopRecordingPlayer } from './slots';

export const AD_DELAY_MS = 30_000;

export async function readVerseFile(folder: string, file: VerseFile, signal?: AbortSignal): Promise<string[]> {
  if (!isSafeFolder(folder)) throw new Error(`Not a qasida folder: ${JSON.stringify(folder)}`);
  return splitLines(decodeUtf8(await assetBundle().loadBytes(versePath(folder, file), signal)));
}

/** One of the three texts, loaded on its own: a missing one leaves no lines and hides no other. */
function useVerseLines(folder: string, file: VerseFile): string[] {
  const lines = useLoad((signal) => readVerseFile(folder, file, signal).catch(logAndRethrow), [folder]);
  return lines.status === 'loaded' ? lines.value : [];
}

/** The stored favourite flag, with the shown one flipped at once by the star. */
function useFavoriFlag(id: string) {
  const [isFavori, setIsFavori] = useState(false);
  const readStored = useCallback(
    (live: () => boolean) =>
      favoriService()
        .isFavori(id)
        .then((answer) => live() && setIsFavori(answer))
        .catch(logError),
    [id],
  );
  useEffect(() => {
    let live = true;
    void readStored(() => live);
    return () => {
      live = false;
    };
  }, [readStored]);
  return { isFavori, setIsFavori, readStored };
}

/** The 30-second advertisement of one visit: leaving the screen cancels it or releases it. */
function useVisitInterstitial() {
  useInterstitial(config.ads.qasidaInterstitial, { initialise: true, delayMs: AD_DELAY_MS, showAtOnce: true });
  useEffect(() => () => stopRecordingPlayer(), []);
}

/**
 * What the reading screen loads and holds for one visit: the three texts (side by side, each on
 * its own), the favourite flag, the ad timer. A visit is one mount, so nothing of an earlier
 * qasida, nor a late answer for it, can reach this one.
 */
export function useXassidaDetailState(id: string, frName: string, titre: string, xassidaPath: string) {
  const tradLines = useVerseLines(xassidaPath, 'French');
  const transLines = useVerseLines(xassidaPath, 'Trans');
  const arabLines = useVerseLines(xassidaPath, 'Arabic');
  const { isFavori, setIsFavori, readStored } = useFavoriFlag(id);
  useVisitInterstitial();

  const toggleFavori = useCallback(() => {
    // Shown and said first; a store that refuses puts the stored flag back.
    const restore = (error: unknown) => onRefusedWrite(error, () => void readStored(() => true));
    if (!isFavori) {
      setIsFavori(true);
      toastService().showToast('ajouté aux favoris');
      favoriService().saveAsFavori(id, frName, titre, xassidaPath).catch(restore);
    } else {
      setIsFavori(false);
      toastService().showToast('supprimé des favoris');
      favoriService().deleteFromFavori(id).catch(restore);
    }
  }, [isFavori, setIsFavori, readStored, id, frName, titre, xassidaPath]);

  return { arabLines, tradLines, transLines, isFavori, toggleFavori };
}
