/*
 * Draws the home screen: the button grid, next prayer line, reading shortcut, side drawer and exit
 * dialog. HomeScreen takes its navigation, exit and advert functions from useHomeScreenState and
 * passes them down, so the drawer entries and grid buttons open screens through the same `open`. A
 * back press on the shown screen raises the exit dialog, and its answer either just closes it or
 * also ends the app. Outside links go through launchOrLog, which decides itself when the drawer
 * closes.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useCallback, useId, useState } from 'react';
import { changeThemeBloc } from '../../bloc/options';
import { brand, textStyle, themeCode, type AppTheme } from '../../bloc/themes';
import { config } from '../../config';
import { FiveFlares } from '../../customWidgets/Flare';
import { useTranslate } from '../../localization/language_constants';
import { sayingOfTheDay } from '../../models/data';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog, errorLog } from '../../platform/log';
import { processExit } from '../../platform/processExit';
import { shareService } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { urlLauncher } from '../../platform/urlLauncher';
import { useInterstitial } from '../../widgets/ads';
import { routes, withTheme } from '../routes';
import { preloadScreen } from '../screens';
import { useOpenScreen } from '../useOpenScreen';
import { useScreenShown } from '../screenLifecycle';
import { useHomeBackGuard } from './backGuard';
import { ExitDialog } from './ExitDialog';
import { drawerIcon, HomeDrawer, type DrawerItem } from './HomeDrawer';
import { HomeFuncBtn } from './HomeFuncBtn';
import { homeButtons } from './homeButtons';
import { Icon } from '../../widgets/Icon';
import { NextPrayerLine } from './NextPrayerLine';
import { ResumeReading } from './ResumeReading';

function useHomeScreenState() {
  const open = useOpenScreen();
  const [exitAsked, setExitAsked] = useState(false);
  const shown = useScreenShown();
  // `shown` goes to the guard so that it can tell whether home is in front; the guard only asks
  // the question, and answerExit acts on the reply.
  useHomeBackGuard(shown, () => setExitAsked(true));

  // The dialog is closed for both answers, and the process ends only on a yes. The empty
  // dependency list is enough because React keeps the state setter stable.
  const answerExit = useCallback((quit: boolean) => {
    setExitAsked(false);
    if (quit) processExit().exit(0);
  }, []);
  // Loaded as home opens; shown (the same ad each time) on the way to the word of the day.
  const interstitial = useInterstitial(config.ads.homeInterstitial, { initialise: true });

  return { open, shown, exitAsked, answerExit, showInterstitial: interstitial.show };
}

/**
 * `url` is what gets opened and `address` is what the log shows; for mail they differ, "mailto:"
 * being left out of the log.
 */
async function launchOrLog(menuId: string, url: string, address: string): Promise<void> {
  try {
    // Checked before the drawer is touched, so when nothing can open the link the drawer stays
    // open and only a log line is written.
    if (!(await urlLauncher().canLaunch(url))) {
      errorLog(`Could not launch ${address}`);
      return;
    }
    await menuController.close(menuId);
    await urlLauncher().launch(url);
  } catch {
    // Reached when the check, the close or the launch throws; the message is the same as for a
    // plain refusal.
    errorLog(`Could not launch ${address}`);
  }
}

export const SHARE_APP_SUBJECT = 'Nuvaro Pro';
export const shareAppText = () => `Télécharger Nuvaro Pro sur playStore.\n${config.storeLink}`;

/**
 * Builds the entries in display order. Entries with `closesFirst` true leave the closing to the
 * drawer; the two that call launchOrLog set it to false, since that function closes the menu once
 * it knows the link can open.
 */
function drawerItems(menuId: string, open: (path: string) => void, showInterstitial: () => void): DrawerItem[] {
  // Returns a function, so the theme code is read at the tap and not when the list is built; a
  // theme changed in between is still the one put in the path.
  const themed = (path: string) => () => open(withTheme(path, themeCode(changeThemeBloc().themeData)));
  return [
    { label: 'Coran', icon: drawerIcon('icon_quran'), closesFirst: true, act: () => open(routes.surahIndex) },
    { label: 'Supplications', icon: drawerIcon('icon_supplication'), closesFirst: true, act: themed(routes.supplications) },
    { label: 'Connaissance', icon: drawerIcon('icon_knowledge'), closesFirst: true, act: themed(routes.knowledge) },
    { label: 'Hadith', icon: drawerIcon('icon_hadith'), closesFirst: true, act: themed(routes.hadith) },
    {
      label: 'Parole du jour',
      icon: 'assets/dormesto_pp.jpg',
      closesFirst: true,
      // The advert is requested first and the screen is opened right after, without waiting for
      // the advert to finish.
      act: () => {
        showInterstitial();
        open(routes.photoDuJour);
      },
      dividerAfter: true,
    },
    {
      label: 'Signaler erreurs',
      icon: drawerIcon('icon_support'),
      closesFirst: false,
      // The contact address is passed twice: once inside the link, once bare for the log.
      act: () => void launchOrLog(menuId, `mailto:${config.contactMail}`, config.contactMail),
      dividerAfter: true,
    },
    { label: 'A propos de nous', icon: drawerIcon('icon_about'), closesFirst: true, act: themed(routes.soutenir) },
    {
      label: 'Facebook',
      icon: drawerIcon('icon_facebook'),
      closesFirst: false,
      act: () => void launchOrLog(menuId, config.socialPage, config.socialPage),
    },
    {
      label: 'Notez nous',
      icon: drawerIcon('icon_check'),
      closesFirst: true,
      // A failure to open the store is only logged; the catch keeps the promise from ending as an
      // unhandled rejection.
      act: () => void storeReview().openStoreListing(config.storeId).catch((e: unknown) => debugLog(`error: ${String(e)}`)),
    },
    {
      label: 'Partager App',
      icon: drawerIcon('icon_share'),
      closesFirst: true,
      act: () =>
        void shareService()
          .share({ subject: SHARE_APP_SUBJECT, text: shareAppText(), mimeType: 'text/plain' })
          .catch((e: unknown) => debugLog(`error: ${String(e)}`)),
      dividerAfter: true,
    },
  ];
}

/**
 * The line feeds in the text show as line breaks only if the style of "ayah-bottom" preserves
 * them; HTML otherwise folds them into spaces.
 */
export function AyahBottom({ saying, theme }: { saying: string; theme: AppTheme }) {
  return (
    <p className="ayah-bottom" style={textStyle(theme.textTheme.caption)}>
      {`"${saying}"\n${config.sayingAttribution}\n`}
    </p>
  );
}

function MainScreen({ saying, open }: { saying: string; open: (path: string) => void }) {
  const t = useTranslate();
  // Read at each draw; the grid does not follow the holder by itself.
  const theme = changeThemeBloc().themeData;
  // A button marked `literal` shows its label as written, while other labels are keys into the
  // translations; a suffix, if there is one, is added after either. Pressing a button starts
  // loading its screen ahead of the tap. A failed preload is ignored because it is only a head
  // start: the tap still goes through `open`.
  return (
    <div className="main-screen" style={{ background: theme.primaryColor }}>
      <span className="main-screen__app-name"> </span>
      <img className="main-screen__calligraphy" src={assetBundle().url('assets/grad_logo.png')} alt="" />
      <img className="main-screen__rail" src={assetBundle().url('assets/quranRail.png')} alt="" />
      <div className="home-grid">
        {homeButtons.map((button) => (
          <HomeFuncBtn
            key={button.path}
            label={(button.literal ? button.label : t(button.label)) + (button.suffix ?? '')}
            picture={button.picture}
            onTap={() => open(button.path)}
            onPress={() => void preloadScreen(button.path).catch(() => {})}
          />
        ))}
      </div>
      <AyahBottom saying={saying} theme={theme} />
    </div>
  );
}

export function HomeScreen() {
  const { open, shown, exitAsked, answerExit, showInterstitial } = useHomeScreenState();
  // useId may return punctuation such as colons, which are awkward in element ids and selectors,
  // so anything but letters, digits, underscore and hyphen is removed: ":r1:" gives
  // "home-drawer-r1".
  const menuId = `home-drawer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The menu finds the content it slides over by this id, so the value given to HomeDrawer and the
  // id of the div below must stay the same.
  const contentId = `${menuId}-content`;
  // Picked once when home mounts, so redraws, for instance when the exit dialog opens, keep the
  // same saying.
  const [saying] = useState(() => sayingOfTheDay());
  return (
    <IonPage>
      <HomeDrawer menuId={menuId} contentId={contentId} items={drawerItems(menuId, open, showInterstitial)} swipeGesture={shown} />
      <div id={contentId} className="home-page">
        <IonContent scrollY={false} className="home-content">
          <MainScreen saying={saying} open={open} />
          <NextPrayerLine shown={shown} open={open} />
          <ResumeReading open={open} />
          <div className="home-flares">
            <FiveFlares color={brand.beige} />
          </div>
          <button type="button" className="home-menu-button" aria-label="Menu" onClick={() => void menuController.open(menuId)}>
            <Icon icon={menu} style={{ color: '#F44336', fontSize: 24 }} />
          </button>
        </IonContent>
      </div>
      <ExitDialog theme={changeThemeBloc().themeData} open={exitAsked} onAnswer={answerExit} />
    </IonPage>
  );
}
