/*
 * Draws the reading screen of one qasida, found by the folder in its route. The outer component
 * settles the catalogue entry first, then the inner view reads texts, settings, bookmarks and the
 * place to open at. The verse list waits for that place, since it is the list's starting row, and
 * then reports its first visible row back as the new reading place. The view published by the play
 * bar marks the verse being sung, scrolls the list to it and turns taps into seeks. Rows and sung
 * verses count from 0, places from 1.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import {
  arabicSizeOption,
  halfLinesOption,
  transcriptionSizeOption,
  verseButtonsOption,
  translationOption,
  transcriptionOption,
} from '../../../shared/settings/options';
import { useSetting } from '../../../shared/settings/settings';
import { BackArrow } from '../../../shared/navigation/BackArrow';
import { QasidaVerseCard } from './QasidaVerseCard';
import { Divider } from '../../../shared/verse/VerseCard';
import { VirtualList } from '../../../shared/ui/VirtualList';
import { KeptThemePage } from '../../../shared/theme/visitTheme';
import { TextSizeButton, type SheetSwitch, type SizeSlider } from '../../settings';
import { arabicScale, transcriptionScale } from '../../settings';
import { usePlaceRecorder } from '../../../shared/reading/useReadingPlace';
import { askedVerse } from '../../../shared/navigation/versePath';
import { useLoad } from '../../../shared/data/useLoad';
import { segmentText } from '../../../shared/navigation/routes';
import { loadQasida } from '../QasidaList';
import { knownCatalogue, qasidaOfFolder } from '../knownCatalogue';
import { Qasida } from '../qasida';
import { RecorderSlot, RecordingBarSlot } from './slots';
import { useBookmarkedLines } from './bookmarkedVerses';
import type { OpeningReads } from './openingReads';
import { useQuery } from '../../../shared/data/useLoad';
import { useQasidaReaderState } from './useQasidaReaderState';
import './qasidaReader.css';
import { RetryView } from '../../../shared/ui/RetryView';
import { Icon } from '../../../shared/ui/Icon';
import { qasidasStrings } from '../strings';
import { useListeningView } from '../listening/listeningView';
import { ListeningSlot } from '../listening/ListeningSlot';
import { useAfterIdle } from '../../../shared/navigation/lazyComponent';

const SIZE_SLIDERS: SizeSlider[] = [
  { title: qasidasStrings.arabicSize, scale: arabicScale, arabic: true },
  {
    title: qasidasStrings.transcriptionSize,
    scale: transcriptionScale,
    arabic: false,
  },
];

const SHEET_SWITCHES: SheetSwitch[] = [{ title: qasidasStrings.halfLines, option: halfLinesOption }];

/**
 * The verse to open at: the one the path asks for, else where this qasida was left, else the
 * first; undefined until the stored place is read.
 */
function useOpeningVerse(search: string, reads: OpeningReads): number | undefined {
  // The stored place is queried even when the path names a verse, because hooks must run in the
  // same order on every render.
  const stored = useQuery(reads.place);
  const asked = askedVerse(search);
  // A verse asked for by the path wins at once, without waiting for the store.
  if (asked !== null) return asked;
  if (stored.status === 'loading') return undefined;
  // The stored place counts only for its own folder: with verse 12 kept for "burda", "burda" opens
  // at 12 and another qasida at 1. A read that failed also gives 1, so the list still opens.
  return stored.status === 'loaded' && stored.value?.folder === reads.folder ? stored.value.verse : 1;
}

/** The app bar; not drawn again as the screen's files arrive one by one. */
const DetailBar = memo(function DetailBar({
  arabic,
  name,
  isFavourite,
  onFavourite,
}: {
  arabic: string;
  name: string;
  isFavourite: boolean;
  /**
   * memo compares props by identity, so the bar is skipped only while this callback stays the same
   * function from one render to the next.
   */
  onFavourite(): void;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="themed-bar">
        <div className="bar">
          <BackArrow />
          <h1 lang="ar" dir="rtl" className="qasida-reader__title">
            {arabic}
          </h1>
          <TextSizeButton sliders={SIZE_SLIDERS} switches={SHEET_SWITCHES} />
          <RecorderSlot name={name} />
          <button type="button" className="icon-button themed-icon" aria-label={qasidasStrings.favourite} aria-pressed={isFavourite} onClick={onFavourite}>
            <Icon icon={isFavourite ? star : starOutline} className="qasida-reader__star" />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * The reading screen of the qasida its path names by folder; its number and titles are the
 * catalogue's (in memory when opened from the list, read first after a reload).
 */
export function QasidaReader() {
  const folder = segmentText(useParams().folder);
  // Passed as an initialiser, the function runs only on the first render, so the choice between
  // memory and loading holds for as long as the screen is mounted.
  const [known] = useState(knownCatalogue);
  const read = useLoad((signal) => (known ? Promise.resolve(known) : loadQasida(signal)), [known]);
  // The catalogue in memory is used directly, so the first render does not wait for the resolved
  // promise above to settle.
  const catalogue = known ?? (read.status === 'loaded' ? read.value : null);
  const found = catalogue ? qasidaOfFolder(catalogue, folder) : null;
  // Its number in the list (kept in its favourite record) and its names, the catalogue's.
  const qasida = useMemo(
    () => new Qasida(found ? String(found.number) : '', found?.qasida.name ?? '', found?.qasida.arabic ?? '', folder),
    [found, folder],
  );
  // Only a load in progress holds the screen back. After a failed load, or for a folder absent
  // from the catalogue, the view is drawn with an empty number and empty names but still with the
  // folder from the path.
  if (!catalogue && read.status === 'loading') {
    return <KeptThemePage className="qasida-reader" />;
  }
  return <QasidaReaderView qasida={qasida} />;
}

/** One verse card per Arabic line, in the theme it was opened with. */
function QasidaReaderView({ qasida }: { qasida: Qasida }) {
  const { search } = useLocation();
  const { id, name, arabic, folder } = qasida;
  const { reads, arabLines, tradLines, transLines, versesFailed, isFavourite, toggleFavourite } = useQasidaReaderState(qasida);
  // These settings go to every card and also feed the height guess below. With Arabic at 30, the
  // other size at 20, both texts and the buttons shown, a row is guessed at 60 + 32 + 32 + 64 =
  // 188, or 236 with half-lines, where the Arabic counts 108.
  const arFontSize = useSetting(arabicSizeOption);
  const frFontSize = useSetting(transcriptionSizeOption);
  const isTrad = useSetting(translationOption);
  const isTrans = useSetting(transcriptionOption);
  const isButtons = useSetting(verseButtonsOption);
  const halves = useSetting(halfLinesOption);
  const marks = useBookmarkedLines(folder, reads.bookmarkKeys);
  const openingVerse = useOpeningVerse(search, reads);
  // The verse is -1 while none is being sung, which is why following tests for 0 or more. Without
  // timings there is no seek function, so the cards get no tap handler.
  const listening = useListeningView(folder);
  // The play bar's chunk, recordings and stored files wait until the verses are drawn.
  const barTime = useAfterIdle();
  const recorder = usePlaceRecorder();
  // Expects a verse counted from 1, so the list's row index is passed with one added.
  const notePlace = (verse: number) =>
    recorder.note({ kind: 'qasida', number: id, name, arabic, folder, verse });
  // True once the Arabic lines are in and the opening verse is settled, in whichever order they
  // arrive.
  const opened = arabLines.length > 0 && openingVerse !== undefined;
  // Opened is read: the qasida is the last one even before it is scrolled.
  useEffect(() => {
    // The place is capped at the last verse: 40 in a text of 30 lines is noted as 30. Only the
    // opened flag is a dependency, so a later render does not write the opening verse over a place
    // reached by scrolling.
    if (opened) notePlace(Math.min(openingVerse, arabLines.length));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);
  // A first guess of a card's height, replaced by the drawn card's own.
  const rowHeight = useCallback(
    () =>
      arFontSize * (halves ? 3.6 : 2) +
      (isTrans ? frFontSize * 1.6 : 0) +
      (isTrad ? frFontSize * 1.6 : 0) +
      (isButtons ? 64 : 16),
    [arFontSize, frFontSize, isTrad, isTrans, isButtons, halves],
  );

  // The retry view and the list exclude each other. An opening verse of 12 becomes row 11, whose
  // card has index "11" and whose place is noted as 12 again. The folder as key makes a new list
  // for another qasida, so its starting row applies afresh. Rows are counted from the Arabic lines
  // alone; a transcription or translation that is shorter or not yet loaded gives empty text for
  // its missing lines. Scrolling by hand ends the following, so the list does not pull the reader
  // back to the sung verse.
  return (
    <KeptThemePage className="qasida-reader">
      <DetailBar
        arabic={arabic}
        name={name}
        isFavourite={isFavourite}
        onFavourite={toggleFavourite}
      />
      <IonContent scrollY={false} className="themed-page">
        {versesFailed && <RetryView key="retry" retry={versesFailed.retry} />}
        {!versesFailed && openingVerse !== undefined && (
          <VirtualList
            key={folder}
            count={arabLines.length}
            rowHeight={rowHeight}
            measured
            overscan={1}
            initialIndex={openingVerse - 1}
            onFirstIndexChange={(i) => notePlace(i + 1)}
            keepPlaceOn={`${arFontSize}/${frFontSize}/${halves}`}
            followIndex={listening.follow && listening.verse >= 0 ? listening.verse : null}
            onUserScroll={listening.stopFollowing}
            label={name}
            className="qasida-reader__verses"
            renderItem={(i) => (
              <>
                {i > 0 && <Divider />}
                <QasidaVerseCard
                  arabText={arabLines[i]}
                  transText={transLines[i] ?? ''}
                  tradText={tradLines[i] ?? ''}
                  index={String(i)}
                  arFontSize={arFontSize}
                  frFontSize={frFontSize}
                  isTrad={isTrad}
                  isTrans={isTrans}
                  isButtons={isButtons}
                  halves={halves}
                  folder={folder}
                  bookmarked={marks.isMarked(String(i))}
                  onBookmarkedChange={(marked) => marks.setMarked(String(i), marked)}
                  current={listening.verse === i}
                  onTap={listening.seekToVerse ? () => listening.seekToVerse?.(i) : undefined}
                />
              </>
            )}
          />
        )}
      </IonContent>
      {barTime && arabLines.length > 0 && <ListeningSlot folder={folder} name={name} lines={arabLines} />}
      <RecordingBarSlot />
    </KeptThemePage>
  );
}
