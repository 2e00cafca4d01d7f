import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { brand } from '../../shared/theme/themes';
import { config } from '../../config';
import { FiveFlares } from '../../shared/ui/Flare';
import { sayingOfTheDay } from '../../shared/sayings';
import { logError } from '../../platform/log';
import { processExit } from '../../platform/processExit';
import { useInterstitial } from '../ads';
import { lazyComponent, useAfterIdle } from '../../shared/navigation/lazyComponent';
import { preloadScreen } from '../../shared/navigation/screenLoading';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { useOpeningPhase, useScreenShown } from '../../shared/navigation/screenLifecycle';
import { useHomeBackGuard } from './backGuard';
import { ExitDialog } from './ExitDialog';
import { homeButtons } from './homeButtons';
import { MainScreen, MenuButton, NextPrayerPlaceholder } from './MainScreen';
import { ResumeReading } from './ResumeReading';
import { handOverShell, pendingShellTap, shellOnScreen } from '../../shared/navigation/homeShell';

// Drawn once the grid's first frame is on screen: the drawer (Ionic's menu, its pictures) and
// the next prayer (the prayer-time calculator) are chunks of their own.
const homeDrawer = lazyComponent(() => import('./HomeDrawer'), (m) => m.HomeDrawer);
// (its card's shape in place until then, as the static shell drew it)
const nextPrayerLine = lazyComponent(() => import('./NextPrayerLine'), (m) => m.NextPrayerLine, [], 'blank', <NextPrayerPlaceholder />);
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
  // Under a screen tapped on the static shell, home's later parts wait for idle time: that
  // screen's first frame comes first.
  const [underTap] = useState(() => (pendingShellTap() ?? 'menu') !== 'menu');
  const idle = useAfterIdle();
  const drawn = useOpeningPhase() !== 'first' && (!underTap || idle);
  useHomeBackGuard(shown, () => setExitAsked(true));

  const answerExit = useCallback((quit: boolean) => {
    setExitAsked(false);
    if (quit) processExit().exit(0);
  }, []);
  // Loaded as home opens; shown (the same ad each time) on the way to the word of the day.
  const interstitial = useInterstitial(config.ads.homeInterstitial, { initialise: true });

  return { open, shown, drawn, exitAsked, answerExit, showInterstitial: interstitial.show };
}

export function HomeScreen() {
  const { open, shown, drawn, exitAsked, answerExit, showInterstitial } = useHomeScreenState();
  const menuId = `home-drawer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const contentId = `${menuId}-content`;
  const [saying] = useState(() => sayingOfTheDay());
  // The static shell painted this grid already: it stays in place, with no entrance.
  const [entrance] = useState(() => !shellOnScreen());
  // Taps go to this grid from now on; one the shell caught before opens its screen at once,
  // after home's own back entry is opened on home's history entry (the effects above).
  const shellTap = useRef<string | null>(null);
  useLayoutEffect(() => {
    shellTap.current = handOverShell();
  }, []);
  useEffect(() => {
    const tap = shellTap.current;
    if (tap === 'menu') void openDrawer(menuId);
    const button = homeButtons.find((candidate) => candidate.path === tap);
    if (button) open(button.path);
    // Once, at the first mount: later visits of home have no shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      {drawn && (
        <homeDrawer.Component menuId={menuId} contentId={contentId} open={open} showInterstitial={showInterstitial} swipeGesture={shown} />
      )}
      <div id={contentId} className="home-page">
        <IonContent scrollY={false} className="home-content">
          <MainScreen saying={saying} open={open} press={(path) => void preloadScreen(path).catch(() => {})} entrance={entrance} />
          {drawn ? <nextPrayerLine.Component shown={shown} open={open} /> : <NextPrayerPlaceholder />}
          <ResumeReading open={open} />
          {drawn && <wirdHomeCard.Component open={open} />}
          <div className="home-flares">
            <FiveFlares color={brand.beige} />
          </div>
          <MenuButton onTap={() => void openDrawer(menuId)} />
        </IonContent>
      </div>
      <ExitDialog open={exitAsked} onAnswer={answerExit} />
    </IonPage>
  );
}
