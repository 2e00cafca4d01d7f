import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { quranArabicSizeOption, quranTextSizeOption } from '../../../shared/settings/options';
import { useSetting } from '../../../shared/settings/settings';
import { config } from '../../../config';
import { LoadingShimmer } from '../../../shared/ui/LoadingShimmer';
import type { SurahsList } from '../surah';
import { useInterstitial } from '../../ads';
import { BackArrow } from '../../../shared/navigation/BackArrow';
import { SwipePager } from '../../../shared/ui/SwipePager';
import { QuranLoadFailed } from '../QuranLoadFailed';
import { useQuery } from '../../../shared/data/useLoad';
import { useOpeningPhase } from '../../../shared/navigation/screenLifecycle';
import { KeptThemePage } from '../../../shared/theme/visitTheme';
import { LARGE_PAGE } from '../../../shared/navigation/largePage';
import { quranArabicScale, quranTextScale, TextSizeButton, type SizeSlider } from '../../settings';
import { usePlaceRecorder } from '../../../shared/reading/useReadingPlace';
import { askedVerse } from '../../../shared/navigation/versePath';
import { useQuranMarks } from './quranMarks';
import { readerQuran } from './prepareReader';
import { SurahVerses } from './SurahVerses';
import { useStoredSurahPlace } from './storedSurahPlace';
import { initialTab, positionOfTab } from '../surahTabs';
import './surahReader.css';
import { quranStrings } from '../strings';

/** The Quran kept for the run (read here after a reload), once the reader's options are read. */
function useReaderQuran() {
  return useQuery(readerQuran);
}

function SurahTabBar({ list, tab, onTab }: { list: SurahsList; tab: number; onTab(tab: number): void }) {
  const strip = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const count = list.surahs.length;
  // Keep the selected tab in view, centred when the strip can scroll that far.
  useLayoutEffect(() => {
    const selected = strip.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!strip.current || !selected) return;
    const left = selected.offsetLeft - (strip.current.clientWidth - selected.offsetWidth) / 2;
    strip.current.scrollTo({ left, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [tab]);
  return (
    <div ref={strip} className="surah-tabs" role="tablist" aria-label={quranStrings.surahs}>
      {Array.from({ length: count }, (_v, k) => {
        const surah = list.surahs[positionOfTab(k, count)];
        return (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={k === tab}
            className="surah-tab"
            onClick={() => onTab(k)}
          >
            {surah.number}
            {'. '}
            {surah.name}
          </button>
        );
      })}
    </div>
  );
}

const SIZE_SLIDERS: SizeSlider[] = [
  { title: quranStrings.arabicSize, scale: quranArabicScale, arabic: true },
  {
    title: quranStrings.textSize,
    scale: quranTextScale,
    arabic: false,
  },
];

/** The chapter and verse to open at: the path's verse, else where the chapter opened was left. */
function openingPlace(list: SurahsList, surah: string | undefined, search: string, stored: { chapter: number; verse: number } | null) {
  const tab = initialTab(surah, list.surahs.length);
  const chapter = list.surahs[positionOfTab(tab, list.surahs.length)].number;
  const verse = askedVerse(search) ?? (stored?.chapter === chapter ? stored.verse : 1);
  return { tab, chapter, verse };
}

function SurahPages({
  list,
  surah,
  search,
  stored,
}: {
  list: SurahsList;
  surah: string | undefined;
  search: string;
  stored: { chapter: number; verse: number } | null;
}) {
  const [opening] = useState(() => openingPlace(list, surah, search, stored));
  // The first frame holds the chapter opened and its first screen of lines; the tab strip and
  // the lines beyond the screen follow once it is drawn, the neighbouring chapters a frame later.
  const phase = useOpeningPhase();
  const [tab, setTab] = useState(opening.tab);
  const count = list.surahs.length;
  const surahAt = (k: number) => list.surahs[positionOfTab(k, count)];
  const marks = useQuranMarks();
  const sizes = {
    arabic: useSetting(quranArabicSizeOption),
    text: useSetting(quranTextSizeOption),
  };
  const recorder = usePlaceRecorder();
  const notePlace = (k: number, verse: number) => {
    const surah = surahAt(k);
    recorder.note({ kind: 'surah', chapter: surah.number, name: surah.name, verse });
  };
  // The chapter shown is the last one read, from its opening and at each new page.
  const showTab = (k: number) => {
    setTab(k);
    if (k !== tab) notePlace(k, 1);
  };
  useEffect(() => notePlace(opening.tab, opening.verse), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className="surah-page-view__reader">
      {phase !== 'first' ? <SurahTabBar list={list} tab={tab} onTab={showTab} /> : <div className="surah-tabs" aria-hidden="true" />}
      <div className="surah-pages">
        <SwipePager
          count={count}
          index={tab}
          keep={phase === 'settled' ? 1 : 0}
          onIndexChange={showTab}
          pageLabel={(k) => `${surahAt(k).number}. ${surahAt(k).name}`}
          renderPage={(k) => (
            <SurahVerses
              surah={surahAt(k)}
              sizes={sizes}
              marks={marks}
              initialVerse={k === opening.tab ? opening.verse : 1}
              firstScreenOnly={phase === 'first'}
              onTopVerse={(verse) => k === tab && notePlace(k, verse)}
            />
          )}
        />
      </div>
    </div>
  );
}

/** The paged reader: one page per surah, in reverse order, with the tab strip of all surahs. */
export function SurahReader() {
  const quran = useReaderQuran();
  const stored = useStoredSurahPlace();
  const { search } = useLocation();
  const { surah } = useParams();
  // Shown as the reader opens, and asked again on the bar's back arrow.
  const interstitial = useInterstitial(config.ads.surahInterstitial, { initialise: true, showAtOnce: true });
  return (
    <KeptThemePage className={`surah-page-view ${LARGE_PAGE}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="surah-page-view__toolbar">
          <div className="surah-page-view__bar">
            <BackArrow beforeClose={interstitial.show} />
            <h1 className="surah-page-view__title">
              {quranStrings.surah}
            </h1>
            <span className="surah-page-view__end">
              <TextSizeButton sliders={SIZE_SLIDERS} />
            </span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="surah-page-view__content">
        {quran.status === 'loading' && <LoadingShimmer text="Surahs" />}
        {quran.status === 'failed' && <QuranLoadFailed />}
        {/* A verse asked by the path wins over the stored place: no wait for it then. */}
        {quran.status === 'loaded' && (stored !== undefined || askedVerse(search) !== null) && (
          <SurahPages list={quran.value} surah={surah} search={search} stored={stored ?? null} />
        )}
      </IonContent>
    </KeptThemePage>
  );
}
