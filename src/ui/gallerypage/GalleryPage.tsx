/*
 * Draws the photo gallery and picks its body from the state of one query: a shimmer while loading,
 * a retry widget after a failure, otherwise the grid. The app bar, the button back to the top and
 * the info dialog are drawn in all three states. One ref is shared by the grid, the draggable
 * scrollbar and the top button, so they act on the same scrolling element. Opening a photo goes to
 * the viewer with the index the grid reports.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowUp, informationCircle, settings } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { animateScrollTop, ease } from '../../animations/scrollTo';
import { changeThemeBloc } from '../../bloc/options';
import { textStyle, themeVars, type AppTheme } from '../../bloc/themes';
import { useBloc } from '../../bloc/useBloc';
import { LoadingShimmer } from '../../customWidgets/LoadingShimmer';
import { RetryWidget } from '../../customWidgets/RetryWidget';
import { useTranslate } from '../../localization/language_constants';
import { AppDialog } from '../../widgets/AppDialog';
import { CentredAppBar } from '../../widgets/CentredAppBar';
import { DraggableScrollbar } from '../../widgets/DraggableScrollbar';
import { galleryViewerPath } from '../galleryViewer/viewerPath';
import { routes } from '../routes';
import { useOpenScreen } from '../useOpenScreen';
import { GalleryGrid } from './GalleryGrid';
import { useGalleryQuery } from './useGalleryQuery';
import './gallery.css';

/**
 * The page keeps this dialog rendered and owns the `open` flag, so dismissing it closes it only
 * because `onClose` clears that flag.
 */
function GalleryInfo({ theme, open, onClose }: { theme: AppTheme; open: boolean; onClose(): void }) {
  const t = useTranslate();
  const body2 = textStyle(theme.textTheme.bodyText2);
  return (
    <AppDialog
      open={open}
      className="gallery-info"
      background={theme.primaryColorDark}
      title={<span style={{ color: body2.color }}>{t('galerie_page_info_titre')}</span>}
      onDismiss={onClose}
    >
      <p style={{ ...body2, margin: 0 }}>{t('galerie_page_info_text')}</p>
    </AppDialog>
  );
}

/** The online photo gallery: the newest photos in three columns, with three ad rows. */
export function GalleryPage() {
  const { value: theme } = useBloc(changeThemeBloc());
  const t = useTranslate();
  const open = useOpenScreen();
  const { state, retry } = useGalleryQuery();
  // Null while the shimmer or the retry widget is drawn, since only the grid receives it. The top
  // button therefore tests it first, and a tap in those states does nothing.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [infoShown, setInfoShown] = useState(false);
  // Shared by the two bar buttons and the top button, so they change together with the theme.
  const iconColor = theme.textTheme.bodyText2.color;

  // The last branch takes whatever is neither loading nor failed and reads `state.list`; a new
  // status added to the query would fall into it and needs its own branch if it carries no list.
  let body;
  if (state.status === 'loading') body = <LoadingShimmer text="Photos" />;
  else if (state.status === 'failed') body = <RetryWidget key="retry" theme={theme} retry={retry} />;
  else
    body = (
      <DraggableScrollbar controller={scrollRef} backgroundColor={theme.primaryColorDark}>
        <GalleryGrid list={state.list} scrollRef={scrollRef} onOpen={(index) => open(galleryViewerPath(index))} />
      </DraggableScrollbar>
    );

  // The theme variables are set on the page root so that its descendants inherit them. The
  // content's own scrolling is turned off because the body scrolls inside its own element, the one
  // held by `scrollRef`; the top button sits in the fixed slot and stays put meanwhile.
  return (
    <IonPage style={themeVars(theme)}>
      <CentredAppBar
        theme={theme}
        background={theme.primaryColorDark}
        title={t('galerie_page_titre')}
        actions={
          <>
            <button type="button" className="icon-button" aria-label="Informations" style={{ color: iconColor }} onClick={() => setInfoShown(true)}>
              <IonIcon icon={informationCircle} />
            </button>
            <button type="button" className="icon-button" aria-label="Paramètres" style={{ color: iconColor }} onClick={() => open(routes.settings)}>
              <IonIcon icon={settings} />
            </button>
          </>
        }
      />
      <IonContent scrollY={false} style={{ '--background': theme.primaryColorDark } as never}>
        <div className="gallery__body">{body}</div>
        <button
          type="button"
          slot="fixed"
          className="icon-button gallery__top"
          aria-label="Remonter"
          style={{ color: iconColor, background: theme.primaryColorDark }}
          onClick={() => scrollRef.current && animateScrollTop(scrollRef.current, 0, 500, ease)}
        >
          <IonIcon icon={arrowUp} />
        </button>
      </IonContent>
      <GalleryInfo theme={theme} open={infoShown} onClose={() => setInfoShown(false)} />
    </IonPage>
  );
}
