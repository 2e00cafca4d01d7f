import { decodeUtf8, isSafeFolder, splitLines, versePath, type VerseFile } from '../qasida';
import { assetBundle } from '../../../platform/assetBundle';
import { debugLog, logAndRethrow, logError } from '../../../platform/log';
import { favouriteStore } from '../favourites';
import { awaitShared, keptLoad, type KeptLoad } from '../../../shared/data/keptLoad';
import { readPlace, type QasidaPlace } from '../../../shared/reading/readingPlace';
import { useLoad, type Load } from '../../../shared/data/useLoad';

export async function readVerseFile(folder: string, file: VerseFile, signal?: AbortSignal): Promise<string[]> {
  if (!isSafeFolder(folder)) throw new Error(`Not a qasida folder: ${JSON.stringify(folder)}`);
  return splitLines(decodeUtf8(await assetBundle().loadBytes(versePath(folder, file), signal)));
}

/**
 * What one visit of the reading screen reads: its three texts, where the reader left off, the
 * bookmark keys and the favourite flag. A tap on the qasida's row starts them, so the screen's
 * first render can already hold its verses; the visit that claims them owns them.
 */
export interface OpeningReads {
  readonly id: string;
  readonly folder: string;
  readonly verses: Readonly<Record<VerseFile, KeptLoad<string[]>>>;
  readonly place: KeptLoad<QasidaPlace | null>;
  readonly bookmarkKeys: KeptLoad<string[]>;
  readonly favori: KeptLoad<boolean>;
  /** Every read, started (once) if it is not yet. */
  all(): Promise<unknown>[];
  /** The visit is over: the reads still under way are dropped. */
  close(): void;
}

function openingReads(id: string, folder: string): OpeningReads {
  const controller = new AbortController();
  const { signal } = controller;
  const verse = (file: VerseFile) => keptLoad(() => readVerseFile(folder, file, signal).catch(logAndRethrow));
  const verses = { French: verse('French'), Trans: verse('Trans'), Arabic: verse('Arabic') };
  const place = keptLoad(() => readPlace('qasida'));
  // The marks and the star only decorate: a store that cannot answer shows none.
  const bookmarkKeys = keptLoad(() =>
    favouriteStore()
      .keys()
      .catch((error: unknown) => (debugLog(`error: ${String(error)}`), [])),
  );
  const favori = keptLoad(() =>
    favouriteStore()
      .isFavourite(folder)
      .catch((error: unknown) => (logError(error), false)),
  );
  const reads = [verses.French, verses.Trans, verses.Arabic, place, bookmarkKeys, favori];
  return {
    id,
    folder,
    verses,
    place,
    bookmarkKeys,
    favori,
    all: () => reads.map((read) => read()),
    close: () => controller.abort(),
  };
}

// The reads started by a tap, until the visit they were started for claims them.
let started: OpeningReads | null = null;

/** Starts the reads of the qasida a tap is opening. */
export function startOpening(id: string, folder: string): OpeningReads {
  if (started?.id !== id || started.folder !== folder) {
    started?.close();
    started = openingReads(id, folder);
  }
  started.all().forEach((read) => void read.catch(() => {}));
  return started;
}

/** The reads of the visit now opening: those its tap started, else new ones. */
export function claimOpening(id: string, folder: string): OpeningReads {
  const mine = started?.id === id && started.folder === folder ? started : openingReads(id, folder);
  if (mine !== started) started?.close();
  started = null;
  return mine;
}

/** One read as the screen's load: loaded in the first render when it has already answered. */
export function useRead<T>(read: KeptLoad<T>): Load<T> {
  return useLoad((signal) => awaitShared(read(), signal), [read], read.held);
}
