/*
 * Draws the detail screen shared by the text collections: an ad area above the pages of one entry.
 * The route parameter and the collection's query together give a load state for that single entry,
 * and the screen picks its content from it. A collection without paging shows one card; otherwise
 * a swipe pager and a button bar work from the same page index.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { iconPath, type TextEntry } from './textEntry';
import type { TextPage } from './textPage';
import { assetBundle } from '../../platform/assetBundle';
import { config } from '../../config';
import { NativeAdView, useAdsInitialised, useNativeAdControllers } from '../ads';
import { HtmlFragment } from '../../shared/ui/HtmlFragment';
import { SwipePager } from '../../shared/ui/SwipePager';
import { useQuery, type Load } from '../../shared/data/useLoad';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import { CollectionFailed } from './CollectionFailed';
import { collections, type CollectionKind } from './loadCollection';
import { entryOfPath, type TextCollection } from './textCollection';
import './texts.css';
import { Icon } from '../../shared/ui/Icon';
import { textsStrings } from './strings';
import { strings } from '../../shared/strings/strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

const PAGE_SLIDE = { ms: 500, easing: 'ease' };

/** The entry the path names, from its collection: drawn at once when the list has loaded it. */
function useOpenedTutorial(kind: CollectionKind): Load<TextEntry> {
  const params = useParams();
  // The initialiser runs on the first render only, so the page holds on to the entry it opened
  // with for as long as it is mounted.
  const [entry] = useState(() => entryOfPath(params.entry));
  const loaded = useQuery(collections[kind]);
  // Loading and failure pass through unchanged, since neither carries an entry list to look into.
  if (loaded.status !== 'loaded') return loaded;
  // A null position and one past the end both come out as undefined here.
  const tutorial = entry === null ? undefined : loaded.value.tutorials[entry];
  // A missing entry becomes a failed load, so the screen has a single failure path. Position 12
  // among 5 hadith entries fails with "No entry 12 in the hadith collection", though the reader
  // sees only the fixed failure text.
  return tutorial ? { status: 'loaded', value: tutorial } : { status: 'failed', error: new Error(`No entry ${String(entry)} in the ${kind} collection`) };
}

// The three detail pages share one native unit.
const textAdUnits = [config.ads.textNative];

/** One page of an entry in its framed, scrolling card. */
export function TextPageCard({ item }: { item: TextPage }) {
  // Null and empty image names both mean no icon; without the second test, iconPath would ask for
  // "assets/icones/.png". Absent texts are drawn as empty ones.
  return (
    <article className="tutorial-item-card">
      {item.image !== null && item.image !== '' && (
        <img className="tutorial-item-card__icon" src={assetBundle().url(iconPath(item.image))} alt="" width={50} height={50} />
      )}
      <h2 className="tutorial-item-card__title">
        {item.title ?? ''}
      </h2>
      <p className="tutorial-item-card__subtitle">{item.subTitle ?? ''}</p>
      <HtmlFragment className="tutorial-item-card__content" html={item.content ?? ''} profile="text" />
    </article>
  );
}

function PageControl({ label, icon, onTap }: { label: string; icon: string; onTap(): void }) {
  // The button holds nothing but an icon, so the label is what names it to screen readers.
  return (
    <button type="button" className="page-control" aria-label={label} onClick={onTap}>
      <span className="page-control__badge">
        <Icon icon={icon} />
      </span>
    </button>
  );
}

/** The pager's bar: previous, the counter, next; each control absent at its end. */
function PagerBar({ index, count, onIndex }: { index: number; count: number; onIndex(index: number): void }) {
  // Takes the place of an absent button, so the bar keeps three children with the counter in the
  // middle. An entry with one page has it on both sides of "1/1".
  const none = <span className="page-control--none" />;
  return (
    <div className="pager-bar">
      {index !== 0 ? <PageControl label={textsStrings.previousPage} icon={arrowBack} onTap={() => onIndex(index - 1)} /> : none}
      <span className="pager-bar__counter">{`${index + 1}/${count}`}</span>
      {index !== count - 1 ? <PageControl label={textsStrings.nextPage} icon={arrowForward} onTap={() => onIndex(index + 1)} /> : none}
    </div>
  );
}

function PagedItems({ items }: { items: TextPage[] }) {
  // Counted from 0 and shared: swipes and buttons both go through setIndex, which keeps the pager
  // and the counter in step. The bar leaves out the button at either end, so its taps stay within
  // 0 and count - 1.
  const [index, setIndex] = useState(0);
  return (
    <>
      <div className="text-detail__content">
        <SwipePager
          count={items.length}
          index={index}
          onIndexChange={setIndex}
          slide={PAGE_SLIDE}
          renderPage={(k) => <TextPageCard item={items[k]} />}
          pageLabel={(k) => `Page ${k + 1}`}
        />
      </div>
      <PagerBar index={index} count={items.length} onIndex={setIndex} />
    </>
  );
}

/** One detail design for the three collections: the advertising area over the entry's pages. */
export function TextDetailPage({ collection }: { collection: TextCollection }) {
  const opened = useOpenedTutorial(collection.kind);
  // Hooks must run on every render in the same order, so the collection's choice goes in as an
  // argument and not as a condition around the call.
  useAdsInitialised(collection.initialisesAds);
  // One unit is requested, so the first controller is the one to show.
  const [ad] = useNativeAdControllers(textAdUnits);
  const tutorial = opened.status === 'loaded' ? opened.value : null;
  // Loading, failure and an entry without pages all give an empty array, so the code below never
  // indexes into a missing list.
  const items = tutorial?.tutorialItems ?? [];

  let content;
  // Failure has to be tested before the empty case: a failed load also has no items and would
  // otherwise show a blank area in place of the notice. What reaches the second branch is a load
  // in progress or an entry with no pages.
  if (opened.status === 'failed') content = <CollectionFailed />;
  else if (items.length === 0) content = <div className="text-detail__content" />;
  else if (!collection.paging)
    content = (
      <div className="text-detail__content">
        <TextPageCard item={items[0]} />
      </div>
    );
  else content = <PagedItems items={items} />;

  // Title and description stay blank until the entry is loaded. The ad area is mounted in every
  // state, so it does not wait for the text.
  return (
    <KeptThemePage>
      <ScreenBar title={tutorial?.title ?? ''} description={tutorial?.description ?? ''} />
      <IonContent scrollY={false} className="themed-page">
        <div className="text-detail">
          <aside className="text-detail__ad" aria-label={strings.ad}>
            {/* Nothing while it loads or when there is none. */}
            <NativeAdView controller={ad} loading={null} />
          </aside>
          {content}
        </div>
      </IonContent>
    </KeptThemePage>
  );
}
