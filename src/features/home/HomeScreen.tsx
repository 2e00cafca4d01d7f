import { IonContent, IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useCallback, useId, useState } from 'react';
import { brand } from '../../shared/theme/themes';
import { config } from '../../config';
import { FiveFlares } from '../../shared/ui/Flare';
import { sayingOfTheDay } from '../../shared/sayings';
import { assetBundle } from '../../platform/assetBundle';
import { logError } from '../../platform/log';
import { processExit } from '../../platform/processExit';
import { useInterstitial } from '../ads';
import { lazyComponent } from '../../shared/navigation/lazyComponent';
import { preloadScreen } from '../../shared/navigation/screenLoading';
import type { ScreenPath } from '../../shared/navigation/routes';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { useOpeningPhase, useScreenShown } from '../../shared/navigation/screenLifecycle';
import { useHomeBackGuard } from './backGuard';
import { ExitDialog } from './ExitDialog';
import { HomeButton } from './HomeButton';
import { homeButtons } from './homeButtons';
import { Icon } from '../../shared/ui/Icon';
import { ResumeReading } from './ResumeReading';
import { homeStrings } from './strings';

// Drawn once the grid's first frame is on screen: the drawer (Ionic's menu, its pictures) and
// the next prayer (the prayer-time calculator) are chunks of their own.
const homeDrawer = lazyComponent(() => import('./HomeDrawer'), (m) => m.HomeDrawer);
const nextPrayerLine = lazyComponent(() => import('./NextPrayerLine'), (m) => m.NextPrayerLine);
// The wird's card reads prayer times too: drawn with the next prayer, from a chunk of its own.
const wirdHomeCard = lazyComponent(() => import('../wird'), (m) => m.WirdHomeCard);

/** Opens the drawer, once its chunk is in when the tap came first. */
const openDrawer = (menuId: string) =>
  homeDrawer
    .preload()
    .then(() => import('./HomeDrawer'))
    .then((m) => m.openHomeDrawer(menuId))
    .catch(logError);

function useHomeScreenState() {
  const open = useOpenScreen();
  const [exitAsked, setExitAsked] = useState(false);
  const shown = useScreenShown();
  const drawn = useOpeningPhase() !== 'first';
  useHomeBackGuard(shown, () => setExitAsked(true));

  const answerExit = useCallback((quit: boolean) => {
    setExitAsked(false);
    if (quit) processExit().exit(0);
  }, []);
  // Loaded as home opens; shown (the same ad each time) on the way to the word of the day.
  const interstitial = useInterstitial(config.ads.homeInterstitial, { initialise: true });

  return { open, shown, drawn, exitAsked, answerExit, showInterstitial: interstitial.show };
}

export function AyahBottom({ saying }: { saying: string }) {
  return (
    <p className="ayah-bottom text-caption">
      {`"${saying}"\n${config.sayingAttribution}\n`}
    </p>
  );
}

function MainScreen({ saying, open }: { saying: string; open: (path: ScreenPath) => void }) {
  return (
    <div className="main-screen">
      <span className="main-screen__app-name"> </span>
      <img className="main-screen__calligraphy" src={assetBundle().url('assets/grad_logo.png')} alt="" />
      <img className="main-screen__rail" src={assetBundle().url('assets/quranRail.png')} alt="" />
      <div className="home-grid">
        {homeButtons.map((button) => (
          <HomeButton
            key={button.path}
            label={button.label}
            picture={button.picture}
            onTap={() => open(button.path)}
            onPress={() => void preloadScreen(button.path).catch(() => {})}
          />
        ))}
      </div>
      <AyahBottom saying={saying} />
    </div>
  );
}

export function HomeScreen() {
  const { open, shown, drawn, exitAsked, answerExit, showInterstitial } = useHomeScreenState();
  const menuId = `home-drawer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const contentId = `${menuId}-content`;
  const [saying] = useState(() => sayingOfTheDay());
  return (
    <IonPage>
      {drawn && (
        <homeDrawer.Component menuId={menuId} contentId={contentId} open={open} showInterstitial={showInterstitial} swipeGesture={shown} />
      )}
      <div id={contentId} className="home-page">
        <IonContent scrollY={false} className="home-content">
          <MainScreen saying={saying} open={open} />
          {drawn && <nextPrayerLine.Component shown={shown} open={open} />}
          <ResumeReading open={open} />
          {drawn && <wirdHomeCard.Component open={open} />}
          <div className="home-flares">
            <FiveFlares color={brand.beige} />
          </div>
          <button type="button" className="home-menu-button" aria-label={homeStrings.menu} onClick={() => void openDrawer(menuId)}>
            <Icon icon={menu} style={{ color: '#F44336', fontSize: 24 }} />
          </button>
        </IonContent>
      </div>
      <ExitDialog open={exitAsked} onAnswer={answerExit} />
    </IonPage>
  );
}
