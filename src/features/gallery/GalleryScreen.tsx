/*
 * Shows the gallery page: a bar with information and settings buttons, a body that follows the
 * watched query, and a button back to the top. One scroll ref ties the parts together: the grid
 * attaches it to its scroller, the scrollbar drags it and the top button animates it. A tapped
 * photo opens the viewer by its index in the list with ads, which works because the viewer builds
 * its list with the same galleryListOf.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowUp, informationCircle, settings } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { animateScrollTop, ease } from '../../shared/animations/scrollTo';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { RetryView } from '../../shared/ui/RetryView';
import { t } from '../../shared/strings/table';
import { AppDialog } from '../../shared/ui/AppDialog';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { DraggableScrollbar } from '../../shared/ui/DraggableScrollbar';
import { paths, routes } from '../../shared/navigation/routes';
import { galleryQuery } from '../../shared/content/contentClient';
import { useWatchedList } from '../../shared/content/useWatchedList';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { GalleryGrid } from './GalleryGrid';
import { galleryListOf } from './galleryList';
import './gallery.css';
import { Icon } from '../../shared/ui/Icon';
import { galleryStrings } from './strings';
import { strings } from '../../shared/strings/strings';

/**
 * Holds no state of its own: the screen decides whether it is open, and a dismissal only calls
 * onClose, which must clear that flag.
 */
function GalleryInfo({ open, onClose }: { open: boolean; onClose(): void }) {
  return (
    <AppDialog
      open={open}
      className="gallery-info"
      surface="primaryDark"
      title={<span className="gallery-info__title">{t('galerie_page_info_titre')}</span>}
      onDismiss={onClose}
    >
      <p className="text-body2 gallery-info__text">{t('galerie_page_info_text')}</p>
    </AppDialog>
  );
}

/** The online photo gallery: the newest photos in three columns, with three ad rows. */
export function GalleryScreen() {
  const open = useOpenScreen();
  // galleryListOf puts the ads in, so state.list is ready for the grid and must not go through
  // withAds again.
  const { state, retry } = useWatchedList(galleryQuery, galleryListOf);
  // Stays null until the grid is mounted, that is while loading or after a failure; the top button
  // checks for this and then does nothing.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [infoShown, setInfoShown] = useState(false);

  // Exactly one of three bodies is chosen. The last branch takes any state that is neither loading
  // nor failed, and an empty list there gives an empty grid, not the retry view.
  let body;
  if (state.status === 'loading') body = <LoadingShimmer text="Photos" />;
  else if (state.status === 'failed') body = <RetryView key="retry" retry={retry} />;
  else
    body = (
      <DraggableScrollbar controller={scrollRef}>
        <GalleryGrid list={state.list} scrollRef={scrollRef} onOpen={(index) => open(paths.galleryViewer(index))} />
      </DraggableScrollbar>
    );

  // The page's own scrolling is turned off because the grid scrolls inside its own element; a
  // second scroller around it would leave the ref reading the wrong offset.
  return (
    <IonPage>
      <ScreenBar
        centred
        raised
        title={t('galerie_page_titre')}
        actions={
          <>
            <button type="button" className="icon-button themed-icon" aria-label={galleryStrings.information} onClick={() => setInfoShown(true)}>
              <Icon icon={informationCircle} />
            </button>
            <button type="button" className="icon-button themed-icon" aria-label={strings.settings} onClick={() => open(routes.settings)}>
              <Icon icon={settings} />
            </button>
          </>
        }
      />
      <IonContent scrollY={false} className="themed-page">
        <div className="gallery__body">{body}</div>
        <button
          type="button"
          slot="fixed"
          className="icon-button gallery__top"
          aria-label={strings.scrollUp}
          onClick={() => scrollRef.current && animateScrollTop(scrollRef.current, 0, 500, ease)}
        >
          <Icon icon={arrowUp} />
        </button>
      </IonContent>
      <GalleryInfo open={infoShown} onClose={() => setInfoShown(false)} />
    </IonPage>
  );
}
