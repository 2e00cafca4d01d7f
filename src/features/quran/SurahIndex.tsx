/*
 * Shows the searchable list of surahs, with the title, picture, back button and search field in
 * layers around it. The query lives in `SurahIndex` and goes down to the memoised `SurahList`,
 * which filters the rows and offers a jump when the query names a verse. Pressing a row starts
 * loading the reader and the click opens it, while the jump button and the search field's submit
 * share one callback that goes straight to the verse.
 */
import { IonContent, useIonRouter } from '@ionic/react';
import { memo, useCallback, useEffect, useState } from 'react';
import { InViewAnimator } from '../../shared/animations/InViewAnimator';
import { brand } from '../../shared/theme/themes';
import { FiveFlares } from '../../shared/ui/Flare';
import { BackBtn, CustomOfflineImage, CustomTitle } from './QuranIndexParts';
import { surahEntries, type SurahEntry } from './surahEntries';
import { matchesSearch, searchedNumber, searchedVerse } from '../../shared/search';
import { SearchField } from '../../shared/ui/SearchField';
import { prepareReader } from './reader/prepareReader';
import { openWithStoredPlace, pressSurah, readReaderOnIdle } from './reader/storedSurahPlace';
import { paths } from '../../shared/navigation/routes';
import { openWhenLoaded, preloadScreen } from '../../shared/navigation/screenLoading';
import { useOpeningPhase } from '../../shared/navigation/screenLifecycle';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import { LARGE_PAGE } from '../../shared/navigation/largePage';
import './surahIndex.css';
import { QuranBookmarksButton } from './QuranBookmarksButton';
import { quranStrings } from './strings';
import { frenchText } from '../../shared/strings/typography';

// Rows are at least 72 px high: this many fill any phone's screen, the others follow a frame later.
const firstScreenRows = () => Math.ceil((typeof window === 'undefined' ? 915 : window.innerHeight) / 72);

/**
 * The press and the click are separate handlers because `onPointerDown` comes first, which gives
 * the loading a head start on the navigation. A press that turns into a scroll may never be
 * followed by a click.
 */
function SurahRow({ surah, onPress, onTap }: { surah: SurahEntry; onPress: () => void; onTap: () => void }) {
  return (
    <InViewAnimator>
      <button type="button" className="surah-row" onPointerDown={onPress} onClick={onTap}>
        <span className="surah-row__number">{surah.number}</span>
        <span className="surah-row__names">
          <span className="surah-row__name">{surah.name}</span>
          <span className="surah-row__translation">{frenchText(surah.translation)}</span>
        </span>
        <span className="surah-row__arab" lang="ar" dir="rtl">
          {surah.arabName}
        </span>
      </button>
    </InViewAnimator>
  );
}

/** A typed "2:255" that names a verse of the Quran: the surah and the verse; else null. */
export function verseJump(list: readonly SurahEntry[], query: string): { surah: SurahEntry; verse: number } | null {
  const asked = searchedVerse(query);
  const surah = asked && list.find((s) => s.number === asked.chapter);
  // The verse must exist in that surah: "2:255" passes because surah 2 has 286 verses, while
  // chapter 2 with verse 300 gives null, as does a chapter that is not in the list.
  return surah && asked.verse <= surah.verses ? { surah, verse: asked.verse } : null;
}

/** The surahs a query leaves: by number for a number, else by any of their names. */
function surahMatches(surah: SurahEntry, query: string): boolean {
  // A number is compared whole, so 2 leaves surah 2 but not 12 or 20. The test is against null
  // because any number, even 0, must take the number branch.
  const n = searchedNumber(query);
  return n !== null ? surah.number === n : matchesSearch(query, [surah.name, surah.translation, surah.arabName]);
}

/**
 * The rows, drawn again only when the query or the opening phase changes: not at each push or
 * pop of another screen (the router's context changes then, its `push` stays the same).
 */
const SurahList = memo(function SurahList({
  list,
  query,
  push,
  onJump,
}: {
  /**
   * `memo` compares these props by identity, so the parent must pass a stable list, `push` and
   * `onJump`; a new function at each render would draw all the rows again.
   */
  list: readonly SurahEntry[];
  query: string;
  push: ReturnType<typeof useIonRouter>['push'];
  onJump(): void;
}) {
  const phase = useOpeningPhase();
  // The press starts the reader's code and texts; the click opens it once they are in.
  const press = (position: number) => {
    pressSurah();
    // A failed preload is ignored here because it is only a head start: the click asks for the
    // same path again through `openWhenLoaded`.
    void preloadScreen(paths.surahReader(list[position].number)).catch(() => {});
  };
  const open = (position: number) => {
    const path = paths.surahReader(list[position].number);
    // The push waits for two things in turn: the screen's code, then the stored place.
    openWhenLoaded(path, () => openWithStoredPlace(() => push(path, 'forward')));
  };
  const jump = verseJump(list, query);
  // The position in the full list is attached before filtering, since `press` and `open` index
  // `list` with it and the rows use it as key. With only surah 36 left, its row is first on screen
  // but its position is still 35.
  const matching = list.map((surah, position) => ({ surah, position })).filter(({ surah }) => surahMatches(surah, query));
  // The limit applies to the rows that match, not to the whole list. With a window 800 px high,
  // 800 / 72 = 11.1 gives 12 rows in the first phase.
  const shown = phase === 'first' ? matching.slice(0, firstScreenRows()) : matching;
  return (
    <>
      {jump && (
        <button
          type="button"
          className="surah-index__jump"
          onClick={onJump}
        >
          {`Aller au verset ${jump.surah.name} ${jump.surah.number}:${jump.verse}`}
        </button>
      )}
      <div className="surah-index__list" role="list" aria-label={quranStrings.surahs}>
        {shown.map(({ surah, position }, k) => (
          <div role="listitem" key={position}>
            {k > 0 && <div className="surah-index__divider" aria-hidden="true" />}
            <SurahRow surah={surah} onPress={() => press(position)} onTap={() => open(position)} />
          </div>
        ))}
      </div>
    </>
  );
});

/** The list of the 114 surahs, under the title, the Kaaba and the flares. */
export function SurahIndex() {
  // Only `push` is taken out of the router, so that what the list receives does not change along
  // with the router's context.
  const { push } = useIonRouter();
  const [query, setQuery] = useState('');
  // Runs once on mount, before any row is pressed, so that the reader's preparation does not wait
  // for a choice.
  useEffect(() => {
    prepareReader();
    readReaderOnIdle();
  }, []);
  // Works out the jump again because the search field can submit any query: without a valid verse
  // nothing happens. It changes with the query, when the list has to be drawn again anyway.
  const jumpNow = useCallback(() => {
    const jump = verseJump(surahEntries, query);
    // The verse is given in the path, so the stored place used by a row's tap is not consulted.
    if (jump) push(paths.surahReader(jump.surah.number, jump.verse), 'forward');
  }, [push, query]);
  return (
    <KeptThemePage className={LARGE_PAGE}>
      <IonContent scrollY={false} className="surah-index">
        <div className="surah-index__safe">
          <div className="surah-index__layer surah-index__content">
            <div className="surah-index__scroller">
              <SurahList list={surahEntries} query={query} push={push} onJump={jumpNow} />
            </div>
          </div>
          <div className="surah-index__layer surah-index__passive">
            <CustomOfflineImage height="17vh" image="kaaba.png" />
          </div>
          <div className="surah-index__layer surah-index__back">
            <BackBtn />
          </div>
          <div className="surah-index__layer surah-index__passive">
            <CustomTitle />
          </div>
          <div className="surah-index__layer surah-index__passive surah-index__flares">
            <FiveFlares color={brand.beige} />
          </div>
          <div className="surah-index__layer surah-index__search">
            <SearchField
              label={quranStrings.search}
              placeholder={quranStrings.searchHint}
              query={query}
              onQuery={setQuery}
              onSubmit={jumpNow}
            />
            <QuranBookmarksButton />
          </div>
        </div>
      </IonContent>
    </KeptThemePage>
  );
}
