import { IonContent, IonPage } from '@ionic/react';
import { arrowUp, informationCircle, settings } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { animateScrollTop, ease } from '../../shared/animations/scrollTo';
import { themeOption } from '../../shared/settings/options';
import { useSetting } from '../../shared/settings/settings';
import { textStyle, themeVars, type AppTheme } from '../../shared/theme/themes';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { RetryView } from '../../shared/ui/RetryView';
import { useTranslate } from '../../shared/localization/LocalizationContext';
import { AppDialog } from '../../shared/ui/AppDialog';
import { CentredAppBar } from '../../shared/ui/CentredAppBar';
import { DraggableScrollbar } from '../../shared/ui/DraggableScrollbar';
import { galleryViewerPath } from './viewer/viewerPath';
import { routes } from '../../shared/navigation/routes';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { GalleryGrid } from './GalleryGrid';
import { useGalleryQuery } from './useGalleryQuery';
import './gallery.css';
import { Icon } from '../../shared/ui/Icon';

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
export function GalleryScreen() {
  const theme = useSetting(themeOption);
  const t = useTranslate();
  const open = useOpenScreen();
  const { state, retry } = useGalleryQuery();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [infoShown, setInfoShown] = useState(false);
  const iconColor = theme.textTheme.bodyText2.color;

  let body;
  if (state.status === 'loading') body = <LoadingShimmer text="Photos" />;
  else if (state.status === 'failed') body = <RetryView key="retry" theme={theme} retry={retry} />;
  else
    body = (
      <DraggableScrollbar controller={scrollRef} backgroundColor={theme.primaryColorDark}>
        <GalleryGrid list={state.list} scrollRef={scrollRef} onOpen={(index) => open(galleryViewerPath(index))} />
      </DraggableScrollbar>
    );

  return (
    <IonPage style={themeVars(theme)}>
      <CentredAppBar
        theme={theme}
        background={theme.primaryColorDark}
        title={t('galerie_page_titre')}
        actions={
          <>
            <button type="button" className="icon-button" aria-label="Informations" style={{ color: iconColor }} onClick={() => setInfoShown(true)}>
              <Icon icon={informationCircle} />
            </button>
            <button type="button" className="icon-button" aria-label="Paramètres" style={{ color: iconColor }} onClick={() => open(routes.settings)}>
              <Icon icon={settings} />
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
          <Icon icon={arrowUp} />
        </button>
      </IonContent>
      <GalleryInfo theme={theme} open={infoShown} onClose={() => setInfoShown(false)} />
    </IonPage>
  );
}
