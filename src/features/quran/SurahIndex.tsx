import { IonContent, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { InViewAnimator } from '../../shared/animations/InViewAnimator';
import { brand } from '../../shared/theme/themes';
import { surahList } from './quranText';
import { FiveFlares } from '../../shared/ui/Flare';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { BackBtn, CustomOfflineImage, CustomTitle } from './QuranIndexParts';
import type { Surah, SurahsList } from './surah';
import { matchesSearch, searchedNumber, searchedVerse } from '../../shared/search';
import { SearchField } from '../../shared/ui/SearchField';
import { prepareReader } from './reader/prepareReader';
import { openWithStoredPlace } from './reader/storedSurahPlace';
import { paths } from '../../shared/navigation/routes';
import { openWhenLoaded } from '../../shared/navigation/screenLoading';
import { useQuery } from '../../shared/data/useLoad';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import './surahIndex.css';
import { QuranBookmarksButton } from './QuranBookmarksButton';
import { QuranLoadFailed } from './QuranLoadFailed';
import { quranStrings } from './strings';
import { frenchText } from '../../shared/strings/typography';


/** The Quran kept for the run (read at the first opening); a failure is tried again at the next one. */
function useSurahIndexState() {
  return useQuery(surahList);
}

function SurahRow({ surah, onTap }: { surah: Surah; onTap: () => void }) {
  return (
    <InViewAnimator>
      <button type="button" className="surah-row" onClick={onTap}>
        <span className="surah-row__number">{surah.number}</span>
        <span className="surah-row__names">
          <span className="surah-row__name">{surah.name}</span>
          <span className="surah-row__translation">{frenchText(surah.otherNameTranslation)}</span>
        </span>
        <span className="surah-row__arab" lang="ar" dir="rtl">
          {surah.arabName}
        </span>
      </button>
    </InViewAnimator>
  );
}

/** A typed "2:255" that names a verse of the Quran: the surah and the verse; else null. */
export function verseJump(list: SurahsList, query: string): { surah: Surah; verse: number } | null {
  const asked = searchedVerse(query);
  const surah = asked && list.surahs.find((s) => s.number === asked.chapter);
  return surah && asked.verse <= surah.verses.length ? { surah, verse: asked.verse } : null;
}

/** The surahs a query leaves: by number for a number, else by any of their names. */
function surahMatches(surah: Surah, query: string): boolean {
  const n = searchedNumber(query);
  return n !== null ? surah.number === n : matchesSearch(query, [surah.name, surah.otherNameTranslation, surah.arabName]);
}

function SurahList({ list, query, onJump }: { list: SurahsList; query: string; onJump(): void }) {
  const router = useIonRouter();
  const open = (position: number) => {
    const path = paths.surahReader(list.surahs[position].number);
    openWhenLoaded(path, () => openWithStoredPlace(() => router.push(path, 'forward')));
  };
  const jump = verseJump(list, query);
  const shown = list.surahs.map((surah, position) => ({ surah, position })).filter(({ surah }) => surahMatches(surah, query));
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
            <SurahRow surah={surah} onTap={() => open(position)} />
          </div>
        ))}
      </div>
    </>
  );
}

/** The list of the 114 surahs, under the title, the Kaaba and the flares. */
export function SurahIndex() {
  const loaded = useSurahIndexState();
  const router = useIonRouter();
  const [query, setQuery] = useState('');
  useEffect(prepareReader, []);
  const jumpNow = () => {
    const jump = loaded.status === 'loaded' ? verseJump(loaded.value, query) : null;
    if (jump) router.push(paths.surahReader(jump.surah.number, jump.verse), 'forward');
  };
  return (
    <KeptThemePage>
      <IonContent scrollY={false} className="surah-index">
        <div className="surah-index__safe">
          <div className="surah-index__layer surah-index__content">
            {loaded.status === 'loading' && <LoadingShimmer text="Surahs" />}
            {loaded.status === 'failed' && (
              <QuranLoadFailed />
            )}
            {loaded.status === 'loaded' && (
              <div className="surah-index__scroller">
                <SurahList list={loaded.value} query={query} onJump={jumpNow} />
              </div>
            )}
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
