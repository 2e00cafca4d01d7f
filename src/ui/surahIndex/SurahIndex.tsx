/*
 * Draws the index of surahs and opens the reader at the row that was tapped. The load state
 * decides what the content layer holds: a shimmer, a failure view or the list. A tap turns the
 * row's position into a reader tab, builds the path from it, and pushes that path once the
 * reader's chunk is in or its fetch has failed.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { InViewAnimator } from '../../animations/InViewAnimator';
import { brand, themeVars } from '../../bloc/themes';
import { QuranAPI } from '../../controller/quranAPI';
import { FiveFlares } from '../../customWidgets/Flare';
import { LoadingShimmer } from '../../customWidgets/LoadingShimmer';
import { BackBtn, CustomOfflineImage, CustomTitle } from '../../customWidgets/QuranIndexParts';
import { useLocalization } from '../../localization/language_constants';
import type { Surah, SurahsList } from '../../models/surahModel';
import { surahPagePath, tabOfPosition } from '../surahPageView/tabs';
import { openWhenLoaded } from '../screens';
import { useLoad } from '../useLoad';
import { useOpenedTheme } from '../useOpenedTheme';
import './surahIndex.css';
import { QuranLoadFailed } from './QuranLoadFailed';


/** The Quran kept for the run (read at the first opening); a failure is tried again at the next one. */
function useSurahIndexState() {
  // The localization is both an argument of the two reads and the load's only dependency, so the
  // list is tied to the language it was read for.
  const localization = useLocalization();
  // Built again at each render, so nothing that must last can be kept on this instance.
  const api = new QuranAPI();
  return useLoad((signal) => api.getNewSurahList(localization, signal), [localization], () => api.heldSurahList(localization));
}

function SurahRow({ surah, onTap }: { surah: Surah; onTap: () => void }) {
  return (
    <InViewAnimator>
      <button type="button" className="surah-row" onClick={onTap}>
        <span className="surah-row__number">{surah.number}</span>
        <span className="surah-row__names">
          <span className="surah-row__name">{surah.name}</span>
          <span className="surah-row__translation">{surah.otherNameTranslation}</span>
        </span>
        <span className="surah-row__arab" lang="ar" dir="rtl">
          {surah.arabName}
        </span>
      </button>
    </InViewAnimator>
  );
}

/**
 * Rows are drawn in list order, and their position, not the surah's own number, is what leads to
 * the reader.
 */
function SurahList({ list }: { list: SurahsList }) {
  const router = useIonRouter();
  // The reader's tabs run in reverse chapter order, so the list's length is needed for the
  // conversion: among 114 surahs, position 0 belongs to tab 113 and position 113 to tab 0.
  const open = (position: number) => {
    const path = surahPagePath(tabOfPosition(position, list.surahs.length));
    // With the chunk already loaded the push happens within the tap; otherwise it waits for the
    // fetch, and a failed fetch still pushes, so the tap is not lost.
    openWhenLoaded(path, () => router.push(path, 'forward'));
  };
  // The divider belongs to the row below it and the first row has none, so 114 rows get 113
  // dividers. An empty list leaves an empty container.
  return (
    <div className="surah-index__list" role="list" aria-label="Sourates">
      {list.surahs.map((surah, position) => (
        <div role="listitem" key={position}>
          {position > 0 && <div className="surah-index__divider" aria-hidden="true" />}
          <SurahRow surah={surah} onTap={() => open(position)} />
        </div>
      ))}
    </div>
  );
}

/** The list of the 114 surahs, under the title, the Kaaba and the flares. */
export function SurahIndex() {
  const theme = useOpenedTheme();
  const loaded = useSurahIndexState();
  // The title, picture, back button and flares do not depend on the load state, so the reader can
  // go back while the list loads or after it failed. IonContent's own scrolling is off; the loaded
  // list sits in its own scroller element.
  return (
    <IonPage style={themeVars(theme)}>
      <IonContent scrollY={false} className="surah-index">
        <div className="surah-index__safe">
          <div className="surah-index__layer surah-index__content">
            {loaded.status === 'loading' && <LoadingShimmer text="Surahs" />}
            {loaded.status === 'failed' && (
              <QuranLoadFailed />
            )}
            {loaded.status === 'loaded' && (
              <div className="surah-index__scroller">
                <SurahList list={loaded.value} />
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
        </div>
      </IonContent>
    </IonPage>
  );
}
