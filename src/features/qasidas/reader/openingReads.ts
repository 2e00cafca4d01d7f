import { decodeUtf8, isSafeFolder, splitLines, versePath, type VerseFile } from '../qasida';
import { assetBundle } from '../../../platform/assetBundle';
import { qasidaLibrary } from '../library/qasidaLibrary';
import { debugLog, logAndRethrow, logError } from '../../../platform/log';
import { favouriteStore } from '../favourites';
import { dataCache, defineQuery, type Query } from '../../../shared/data/dataCache';
import { readPlace, type QasidaPlace } from '../../../shared/reading/readingPlace';

export async function readVerseFile(folder: string, file: VerseFile, signal?: AbortSignal): Promise<string[]> {
  if (!isSafeFolder(folder)) throw new Error(`Not a qasida folder: ${JSON.stringify(folder)}`);
  return splitLines(decodeUtf8(await verseBytes(folder, file, signal)));
}

/**
 * A downloaded qasida (or a newer version of a bundled one) is read from the file store. Until
 * the list of downloads is read, the bundle's file is asked for beside it, so a bundled qasida
 * never waits for that list.
 */
async function verseBytes(folder: string, file: VerseFile, signal?: AbortSignal): Promise<Uint8Array> {
  const library = qasidaLibrary();
  const known = library.peekInstalled();
  const bundled = () => assetBundle().loadBytes(versePath(folder, file), signal);
  if (known) return known.some((q) => q.folder === folder) ? readDownloaded(folder, file) : bundled();
  const asked = bundled();
  asked.catch(() => {});
  const downloaded = await library.readVerseFile(folder, file).catch((error: unknown) => (logError(error), null));
  return downloaded ?? asked;
}

async function readDownloaded(folder: string, file: VerseFile): Promise<Uint8Array> {
  const bytes = await qasidaLibrary().readVerseFile(folder, file);
  if (!bytes) throw new Error(`${folder} is no longer downloaded`);
  return bytes;
}

/**
 * What one visit of the reading screen reads: its three texts, where the reader left off, the
 * bookmark keys and the favourite flag. A tap on the qasida's row starts them, so the screen's
 * first render can already hold its verses; they are kept for that visit only, and dropped with it.
 */
export interface OpeningReads {
  readonly id: string;
  readonly folder: string;
  readonly verses: Readonly<Record<VerseFile, Query<string[]>>>;
  readonly place: Query<QasidaPlace | null>;
  readonly bookmarkKeys: Query<string[]>;
  readonly favori: Query<boolean>;
}

export function openingReads(id: string, folder: string): OpeningReads {
  // Keyed by the qasida opened: reads started for another one never serve this one.
  const key = (what: string) => `qasida:${JSON.stringify([id, folder])}:${what}`;
  const verse = (file: VerseFile) =>
    defineQuery(key(file), (signal) => readVerseFile(folder, file, signal).catch(logAndRethrow), 'visit');
  return {
    id,
    folder,
    verses: { French: verse('French'), Trans: verse('Trans'), Arabic: verse('Arabic') },
    place: defineQuery(key('place'), () => readPlace('qasida'), 'visit'),
    // The marks and the star only decorate: a store that cannot answer shows none.
    bookmarkKeys: defineQuery(
      key('bookmarks'),
      () =>
        favouriteStore()
          .keys()
          .catch((error: unknown) => (debugLog(`error: ${String(error)}`), [])),
      'visit',
    ),
    favori: defineQuery(
      key('favori'),
      () =>
        favouriteStore()
          .isFavourite(folder)
          .catch((error: unknown) => (logError(error), false)),
      'visit',
    ),
  };
}

/** Starts the reads of the qasida a tap is opening; those of a qasida pressed before and not opened are dropped. */
export function startOpening(id: string, folder: string): void {
  const reads = openingReads(id, folder);
  dataCache().press(reads.verses.French, reads.verses.Trans, reads.verses.Arabic, reads.place, reads.bookmarkKeys, reads.favori);
}
