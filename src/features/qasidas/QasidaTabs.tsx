/*
 * Holds the state of a four-tab screen and mounts one tab's content at a time. `index` decides the
 * tab marked as selected, the panel's label, whether the search field shows and which component is
 * drawn. Because leaving a tab unmounts its list, the search text and the scroll offsets are kept
 * here and handed down again when the tab comes back.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../shared/strings/table';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { SearchField } from '../../shared/ui/SearchField';
import { routes } from '../../shared/navigation/routes';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { Bookmarks } from './Bookmarks';
import { Favourites } from './Favourites';
import type { ScrollMemory } from './scrollMemory';
import { QasidaList } from './QasidaList';
import { lazyComponent, whenIdle } from '../../shared/navigation/lazyComponent';
import './qasidaTabs.css';
import { Icon } from '../../shared/ui/Icon';
import { qasidasStrings } from './strings';
import { strings } from '../../shared/strings/strings';

/**
 * Keys of the first three names only; the fourth name is appended in the tab bar from
 * `qasidasStrings`. The order must match the branches of the panel: 0, 1 and 2 are tested in turn,
 * and 3 falls through to the library.
 */
const TABS = ['qasida_page_tab1', 'qasida_page_tab2', 'qasida_page_tab3'] as const;

// The library brings the content server's client with it: its own chunk, fetched once the tabs are drawn.
const libraryTab = lazyComponent(() => import('./library/LibraryTab'), (m) => m.LibraryTab);

/** The qasida reader's tabs: catalogue, favourites, bookmarks, library; redrawn in each new theme. */
export function QasidaTabs() {
  const open = useOpenScreen();
  const [index, setIndex] = useState(0);
  // Kept while another tab is open: the field is drawn only at index 0, but the text is still
  // there, and still filters the catalogue, on return.
  const [query, setQuery] = useState('');
  // One object for the life of the screen, changed in place. The rows write `memory.offset` as
  // they scroll, which redraws nothing, and read it back as their initial offset when mounted
  // again. The two lists need separate entries, or scrolling one would move the other.
  const scrolls = useRef<{ list: ScrollMemory; favourites: ScrollMemory }>({
    list: { offset: 0 },
    favourites: { offset: 0 },
  }).current;
  // Runs once per mount, since the dependencies are empty. A failed preload is swallowed here so
  // that it does not become an unhandled rejection.
  useEffect(() => whenIdle(() => void libraryTab.preload().catch(() => {})), []);

  return (
    <IonPage className="qasida-tabs">
      <IonHeader className="ion-no-border qasida-tabs__header">
        <IonToolbar className="qasida-tabs__toolbar">
          <div className="bar qasida-tabs__bar">
            <BackArrow />
            <h1 className="qasida-tabs__title text-headline1">
              {t('qasida_page_titre')}
            </h1>
            {index === 0 && (
              <SearchField
                label={qasidasStrings.search}
                placeholder={qasidasStrings.searchHint}
                query={query}
                onQuery={setQuery}
              />
            )}
            <button
              type="button"
              className="icon-button themed-icon"
              aria-label={strings.settings}
              onClick={() => open(routes.settings)}
            >
              <Icon icon={settingsOutline} />
            </button>
          </div>
          <div role="tablist" className="qasida-tabs__tabs">
            {[...TABS.map((key) => t(key)), qasidasStrings.library.tab].map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                id={`qasida-tabs-${i}`}
                aria-selected={index === i}
                aria-controls="qasida-tabs-page"
                className="qasida-tabs__tab"
                onClick={() => setIndex(i)}
              >
                {name}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="qasida-tabs__content">
        <div
          id="qasida-tabs-page"
          role="tabpanel"
          aria-labelledby={`qasida-tabs-${index}`}
          className="qasida-tabs__page"
        >
          {index === 0 ? (
            <QasidaList memory={scrolls.list} query={query} />
          ) : index === 1 ? (
            <Favourites memory={scrolls.favourites} />
          ) : index === 2 ? (
            <Bookmarks />
          ) : (
            <libraryTab.Component />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
