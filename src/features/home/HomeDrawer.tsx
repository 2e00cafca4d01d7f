/*
 * Draws home's side menu from a list of items and runs the tapped one. Each item either has the
 * drawer closed before its action or closes it itself once it knows the action can go ahead.
 * Opening and closing go through Ionic's menu controller by menu id, and the menu's own events
 * feed back into the state that decides whether the back button closes it. Two refs carry a back
 * press that arrives during the opening slide over to the moment the slide ends.
 */
import { menuController } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { IonMenu } from '../../shared/ui/ionicMenu';
import { Fragment, useRef, useState } from 'react';
import { config } from '../../config';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog, errorLog } from '../../platform/log';
import { shareService } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { urlLauncher } from '../../platform/urlLauncher';
import { routes, type ScreenPath } from '../../shared/navigation/routes';
import { DRAWER_BACK_PRIORITY, useCloseOnBack } from '../../shared/navigation/closeOnBack';
import { drawerStrings } from './drawerStrings';

export interface DrawerItem {
  label: string;
  /** Path of the picture in the bundle. */
  icon: string;
  /** Whether the drawer closes before `act` runs; false when `act` decides. */
  closesFirst: boolean;
  /**
   * Its result isn't awaited, so an action that starts asynchronous work has to handle its own
   * failures.
   */
  act(): void;
  dividerAfter?: boolean;
}

export const drawerIcon = (name: string) => `assets/icones/${name}.png`;

/**
 * Closes the drawer only after the device says it can open the URL, so a refusal leaves the drawer
 * where it was. `address` is just the readable form for the log; a refusal and a thrown error log
 * the same line.
 */
async function launchOrLog(menuId: string, url: string, address: string): Promise<void> {
  try {
    if (!(await urlLauncher().canLaunch(url))) {
      errorLog(`Could not launch ${address}`);
      return;
    }
    await menuController.close(menuId);
    await urlLauncher().launch(url);
  } catch {
    errorLog(`Could not launch ${address}`);
  }
}

export const SHARE_APP_SUBJECT = 'Nuvaro Pro';
/**
 * A function, so the store link is read from the config when the text is needed and not when the
 * module loads.
 */
export const shareAppText = () => `Télécharger Nuvaro Pro sur playStore.\n${config.storeLink}`;

/**
 * The labels also serve as React keys in the list, so they must stay distinct.
 */
function drawerItems(menuId: string, open: (path: ScreenPath) => void, showInterstitial: () => void): DrawerItem[] {
  return [
    { label: drawerStrings.quran, icon: drawerIcon('icon_quran'), closesFirst: true, act: () => open(routes.quran) },
    { label: drawerStrings.supplications, icon: drawerIcon('icon_supplication'), closesFirst: true, act: () => open(routes.supplications) },
    { label: drawerStrings.knowledge, icon: drawerIcon('icon_knowledge'), closesFirst: true, act: () => open(routes.knowledge) },
    { label: drawerStrings.hadith, icon: drawerIcon('icon_hadith'), closesFirst: true, act: () => open(routes.hadith) },
    {
      label: drawerStrings.saying,
      icon: 'assets/dormesto_pp.jpg',
      closesFirst: true,
      // The ad is asked for before the screen opens, and nothing here waits for it.
      act: () => {
        showInterstitial();
        open(routes.saying);
      },
      dividerAfter: true,
    },
    {
      label: drawerStrings.reportErrors,
      icon: drawerIcon('icon_support'),
      closesFirst: false,
      // The mail client needs the `mailto:` form, while the log gets the bare address.
      act: () => void launchOrLog(menuId, `mailto:${config.contactMail}`, config.contactMail),
      dividerAfter: true,
    },
    { label: drawerStrings.about, icon: drawerIcon('icon_about'), closesFirst: true, act: () => open(routes.about) },
    {
      label: drawerStrings.socialPage,
      icon: drawerIcon('icon_facebook'),
      closesFirst: false,
      act: () => void launchOrLog(menuId, config.socialPage, config.socialPage),
    },
    {
      label: drawerStrings.rateUs,
      icon: drawerIcon('icon_check'),
      closesFirst: true,
      // The drawer has already closed by now, so a failure is only logged.
      act: () => void storeReview().openStoreListing(config.storeId).catch((e: unknown) => debugLog(`error: ${String(e)}`)),
    },
    {
      label: drawerStrings.shareApp,
      icon: drawerIcon('icon_share'),
      closesFirst: true,
      act: () =>
        void shareService()
          .share({ subject: SHARE_APP_SUBJECT, text: shareAppText(), mimeType: 'text/plain' })
          .catch((e: unknown) => debugLog(`error: ${String(e)}`)),
      dividerAfter: true,
    },
    { label: drawerStrings.wird, icon: drawerIcon('ic_chapelet'), closesFirst: true, act: () => open(routes.wird) },
  ];
}

interface HomeDrawerProps {
  menuId: string;
  contentId: string;
  open(path: ScreenPath): void;
  /** Shows home's interstitial, on the way to the word of the day. */
  showInterstitial(): void;
  /** The edge swipe opens it only while home is in front. */
  swipeGesture: boolean;
}

/** Opens the drawer; a tap that came before it was drawn waits for it (a few frames at most). */
export async function openHomeDrawer(menuId: string): Promise<void> {
  // Looks again once per frame and gives up after 60 frames, about a second at 60 Hz; the open
  // call below is then made anyway.
  for (let frame = 0; frame < 60 && !(await menuController.get(menuId)); frame++) {
    await new Promise((next) => requestAnimationFrame(next));
  }
  await menuController.open(menuId);
}

export function HomeDrawer({ menuId, contentId, open: openScreen, showInterstitial, swipeGesture }: HomeDrawerProps) {
  const items = drawerItems(menuId, openScreen, showInterstitial);
  // Follows the menu's events, not the taps, so an edge swipe counts as well.
  const [open, setOpen] = useState(false);
  // The menu ignores a close while it slides open: a back then closes it once it is open.
  const opening = useRef(false);
  const closeWhenOpen = useRef(false);
  useCloseOnBack(
    open,
    () => {
      // During the slide the press is only noted, and `opened` acts on it; otherwise the close
      // starts at once.
      if (opening.current) closeWhenOpen.current = true;
      else void menuController.close(menuId);
    },
    DRAWER_BACK_PRIORITY,
  );
  // The opening flag is dropped first, so a further back press closes the menu directly. The noted
  // press is then used up, or it would close the menu again right after its next opening.
  const opened = () => {
    opening.current = false;
    if (closeWhenOpen.current) void menuController.close(menuId);
    closeWhenOpen.current = false;
  };
  // Runs both when closing starts and when it ends, so it must be harmless to repeat. Clearing the
  // flags here also covers a menu that closes without having reported that it opened.
  const closed = () => {
    opening.current = false;
    closeWhenOpen.current = false;
    setOpen(false);
  };
  // Waits for the closing to finish, so the new screen or share sheet doesn't come up over a
  // sliding drawer.
  const run = async (item: DrawerItem) => {
    if (item.closesFirst) await menuController.close(menuId);
    item.act();
  };
  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      className="home-drawer"
      swipeGesture={swipeGesture}
      onIonWillOpen={() => {
        // Refs and not state: a back press in the middle of the slide must see the current value
        // without waiting for a render.
        opening.current = true;
        setOpen(true);
      }}
      onIonDidOpen={opened}
      onIonWillClose={closed}
      onIonDidClose={closed}
    >
      <IonContent className="home-drawer__content">
        <div className="home-drawer__header">
          <img src={assetBundle().url('assets/logo_quelmor.png')} alt={drawerStrings.appName} style={{ height: 100 }} />
          <span>{config.contactMail}</span>
        </div>
        <nav aria-label={drawerStrings.mainMenu}>
          {items.map((item) => (
            <Fragment key={item.label}>
              <button type="button" className="home-drawer__item" onClick={() => void run(item)}>
                <img src={assetBundle().url(item.icon)} alt="" width={20} height={20} />
                <span>{item.label}</span>
              </button>
              {item.dividerAfter && <hr className="home-drawer__divider" />}
            </Fragment>
          ))}
        </nav>
        <p className="home-drawer__version">{config.version}</p>
      </IonContent>
    </IonMenu>
  );
}
