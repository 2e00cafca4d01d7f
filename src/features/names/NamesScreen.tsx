/*
 * Shows the names of God from the bundled asset, as a numbered list or as a grid of cards,
 * whichever the stored setting selects. The load state picks the body: a retry view on failure, a
 * shimmer while waiting, then one of two virtual lists. Both lists share one scroll element ref
 * and one remembered offset, so the view mounted after a switch starts from the offset the other
 * left. The toggle only writes the setting, and the screen follows its value.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowUp, grid, list, settings } from 'ionicons/icons';
import { useCallback, useRef, type RefObject } from 'react';
import { animateScrollTop, ease } from '../../shared/animations/scrollTo';
import { listViewOption } from '../../shared/settings/options';
import { readSetting, setSetting, useSetting } from '../../shared/settings/settings';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { t } from '../../shared/strings/table';
import { godNamesOf, loadName, type GodName } from './names';
import { assetBundle } from '../../platform/assetBundle';
import { logAndRethrow } from '../../platform/log';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { DraggableScrollbar } from '../../shared/ui/DraggableScrollbar';
import { VirtualList } from '../../shared/ui/VirtualList';
import { routes } from '../../shared/navigation/routes';
import { useLoad, type LoadState } from '../../shared/data/useLoad';
import { RetryView } from '../../shared/ui/RetryView';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import './names.css';
import { Icon } from '../../shared/ui/Icon';
import { namesStrings } from './strings';
import { strings } from '../../shared/strings/strings';

/** The names once read; a file that cannot be read in time fails, with a retry. */
function useNomDieuState(): LoadState<GodName[]> {
  // The stored view is read first so a grid user never sees the list flash by.
  const names = useLoad(
    (signal) =>
      Promise.all([loadName(assetBundle(), signal), readSetting(listViewOption)])
        .then(([elements]) => godNamesOf(elements))
        .catch(logAndRethrow),
    [],
  );
  // A load state, not the array itself. Promise.all rejects as soon as either read does, so a
  // stored setting that cannot be read also ends the load; its value is dropped here, because the
  // screen takes it from useSetting.
  return names;
}

/**
 * index counts from 0 and is shown from 1; a null member is drawn as empty text, so its span stays
 * in the row.
 */
function NameElement({ name, index, last }: { name: GodName; index: number; last: boolean }) {
  return (
    <div className="name-element">
      <div className="name-element__card">
        <span className="name-element__start">
          <span className="text-body2">{index + 1}</span>
          <span className="name-element__arabic" lang="ar" dir="rtl">
            {name.arabName ?? ''}
          </span>
        </span>
        <span className="text-body2">{name.trans ?? ''}</span>
      </div>
      {!last && <hr className="name-element__divider" />}
    </div>
  );
}

/**
 * Carries the listitem role itself because the grid's rows are presentational, each holding up to
 * two of these.
 */
function GodNameCard({ name }: { name: GodName }) {
  return (
    <div role="listitem" className="god-name-card">
      <span className="god-name-card__arabic" lang="ar" dir="rtl">
        {name.arabName ?? ''}
      </span>
      <span className="text-body2">{name.meaning ?? ''}</span>
    </div>
  );
}

/** One scroll position for both views: the offset survives the switch between them. */
function useSharedScroll(): { ref: RefObject<HTMLDivElement | null>; offset: RefObject<number>; remember(offset: number): void } {
  const ref = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  // Writing to a ref redraws nothing, so remembering the offset does not render the screen again,
  // and the empty dependency list keeps the same callback between renders.
  const remember = useCallback((at: number) => (offset.current = at), []);
  return { ref, offset, remember };
}

// First guesses, replaced by the drawn rows' own heights.
const nameRowHeight = () => 52;
/**
 * Half the window's width, the height of a square card at two per row: 412 pixels wide gives 206,
 * which is also the guess where no window exists.
 */
const gridRowHeight = () => (typeof window === 'undefined' ? 206 : window.innerWidth / 2);

/** The ninety-nine names, as a numbered list or a grid of cards. */
export function NamesScreen() {
  // In the theme in force, live: the settings screen can change it on top of this one.
  const open = useOpenScreen();
  const listView = useSetting(listViewOption);
  const load = useNomDieuState();
  // Null both while loading and after a failure, which is why the failed state is tested first
  // below; in the other order a failure would show the shimmer and no retry.
  const names = load.status === 'loaded' ? load.value : null;
  const scroll = useSharedScroll();

  // Offers the view not in use: with the list showing, the button draws the grid icon and stores
  // false.
  const toggle = listView ? (
    <button type="button" className="icon-button themed-icon" aria-label={namesStrings.showGrid} onClick={() => setSetting(listViewOption, false)}>
      <Icon icon={grid} />
    </button>
  ) : (
    <button type="button" className="icon-button themed-icon" aria-label={namesStrings.showList} onClick={() => setSetting(listViewOption, true)}>
      <Icon icon={list} />
    </button>
  );

  // Ninety-nine names make Math.ceil(99 / 2) = 50 grid rows; the last takes slice(98, 100), which
  // yields a single card, since slice stops at the array's end.
  let body;
  if (load.status === 'failed') {
    body = <RetryView key="retry" retry={load.retry} />;
  } else if (names === null) {
    body = <LoadingShimmer text=" " />;
  } else if (listView) {
    body = (
      <DraggableScrollbar controller={scroll.ref} backgroundColor="#FFFFFF">
        <VirtualList
          key="list"
          count={names.length}
          rowHeight={nameRowHeight}
          measured
          scrollRef={scroll.ref}
          initialOffset={scroll.offset.current}
          onOffsetChange={scroll.remember}
          label={t('allah_page_titre')}
          className="name-list"
          paddingStart={6}
          paddingEnd={88}
          renderItem={(i) => <NameElement name={names[i]} index={i} last={i === names.length - 1} />}
        />
      </DraggableScrollbar>
    );
  } else {
    // Two cards a row; each card is a list item of its own.
    body = (
      <VirtualList
        key="grid"
        count={Math.ceil(names.length / 2)}
        rowHeight={gridRowHeight}
        measured
        scrollRef={scroll.ref}
        initialOffset={scroll.offset.current}
        onOffsetChange={scroll.remember}
        label={t('allah_page_titre')}
        className="name-grid"
        paddingStart={1}
        paddingEnd={88}
        rowRole="presentation"
        renderItem={(row) => (
          <div className="name-grid__row">
            {names.slice(row * 2, row * 2 + 2).map((name, k) => (
              <GodNameCard key={row * 2 + k} name={name} />
            ))}
          </div>
        )}
      />
    );
  }

  // IonContent's own scrolling is off because the virtual list scrolls its own element, the one
  // the arrow button acts on through scroll.ref. Before a list is mounted the ref is null and
  // pressing the arrow does nothing.
  return (
    <IonPage>
      <ScreenBar
        centred
        raised
        title={t('allah_page_titre')}
        actions={
          <>
            {toggle}
            <button type="button" className="icon-button themed-icon" aria-label={strings.settings} onClick={() => open(routes.settings)}>
              <Icon icon={settings} />
            </button>
          </>
        }
      />
      <IonContent scrollY={false} className="themed-page">
        {body}
        <button
          type="button"
          slot="fixed"
          className="icon-button themed-icon nom-dieu__top"
          aria-label={strings.scrollUp}
          onClick={() => scroll.ref.current && animateScrollTop(scroll.ref.current, 0, 500, ease)}
        >
          <Icon icon={arrowUp} />
        </button>
      </IonContent>
    </IonPage>
  );
}
