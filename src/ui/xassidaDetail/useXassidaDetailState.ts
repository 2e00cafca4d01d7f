import { useCallback, useEffect, useRef, useState } from 'react';
import { decodeUtf8, isSafeFolder, splitLines, versePath, type VerseFile } from '../../models/qasida';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog } from '../../platform/log';
import { favoriService } from '../../services/favoriService';
import { toastService } from '../../services/toastService';
import { qasidaInterstitialSlot, stopRecordingPlayer, type QasidaInterstitial } from './slots';

export const AD_DELAY_MS = 30_000;

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

export async function readVerseFile(folder: string, file: VerseFile): Promise<string[]> {
  if (!isSafeFolder(folder)) throw new Error(`Not a qasida folder: ${JSON.stringify(folder)}`);
  return splitLines(decodeUtf8(await assetBundle().loadBytes(versePath(folder, file))));
}

/** What the reading screen loads and holds: the three texts, the favourite flag, the ad timer. */
export function useXassidaDetailState(id: string, frName: string, titre: string, xassidaPath: string) {
  const [arabLines, setArabLines] = useState<string[]>([]);
  const [tradLines, setTradLines] = useState<string[]>([]);
  const [transLines, setTransLines] = useState<string[]>([]);
  const [isFavori, setIsFavori] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // The router keeps a closed screen and reuses it for the next qasida: start from nothing.
    setArabLines([]);
    setTradLines([]);
    setTransLines([]);
    setIsFavori(false);
    // checkIsFavori and loadFile run side by side; each result is applied when it arrives.
    favoriService()
      .isFavori(id)
      .then((answer) => live.current && setIsFavori(answer))
      .catch(logError);
    const loadFile = async () => {
      // One after the other, the Arabic last: a failed file stops the ones after it.
      const getFrLines = await readVerseFile(xassidaPath, 'French');
      if (live.current) setTradLines(getFrLines);
      const getTradLines = await readVerseFile(xassidaPath, 'Trans');
      if (live.current) setTransLines(getTradLines);
      const getArabLines = await readVerseFile(xassidaPath, 'Arabic');
      if (live.current) setArabLines(getArabLines);
    };
    loadFile().catch(logError);

    let ad: QasidaInterstitial | null = null;
    const adTimer = setTimeout(() => {
      ad = qasidaInterstitialSlot.get()();
    }, AD_DELAY_MS);
    return () => {
      live.current = false;
      stopRecordingPlayer();
      ad?.release();
      clearTimeout(adTimer);
    };
  }, [id, xassidaPath]);

  const toggleFavori = useCallback(() => {
    if (!isFavori) {
      setIsFavori(true);
      toastService().showToast('ajouté aux favoris');
      favoriService().saveAsFavori(id, frName, titre, xassidaPath).catch(logError);
    } else {
      setIsFavori(false);
      toastService().showToast('supprimé des favoris');
      favoriService().deleteFromFavori(id).catch(logError);
    }
  }, [isFavori, id, frName, titre, xassidaPath]);

  return { arabLines, tradLines, transLines, isFavori, toggleFavori };
}
