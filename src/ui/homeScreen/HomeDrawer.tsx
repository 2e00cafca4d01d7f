/*
 * Draws the home side menu from the items it is given and lets a back press close it. Ionic's menu
 * events drive the `open` state, which tells useCloseOnBack when the drawer is up. Two refs cover
 * the opening slide: a back made during it is remembered, then carried out when the menu reports
 * that it is open.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu } from '@ionic/react';
import { Fragment, useRef, useState } from 'react';
import { config } from '../../config';
import { assetBundle } from '../../platform/assetBundle';
import { DRAWER_BACK_PRIORITY, useCloseOnBack } from '../../widgets/closeOnBack';

export interface DrawerItem {
  /**
   * Also serves as the React key, so labels must differ within one drawer.
   */
  label: string;
  /** Path of the picture in the bundle. */
  icon: string;
  /** Whether the drawer closes before `act` runs; false when `act` decides. */
  closesFirst: boolean;
  act(): void;
  dividerAfter?: boolean;
}

/**
 * The name comes without folder or extension: "icon_quran" gives "assets/icones/icon_quran.png".
 */
export const drawerIcon = (name: string) => `assets/icones/${name}.png`;

interface HomeDrawerProps {
  menuId: string;
  contentId: string;
  items: DrawerItem[];
  /** The edge swipe opens it only while home is in front. */
  swipeGesture: boolean;
}

export function HomeDrawer({ menuId, contentId, items, swipeGesture }: HomeDrawerProps) {
  const [open, setOpen] = useState(false);
  // The menu ignores a close while it slides open: a back then closes it once it is open.
  const opening = useRef(false);
  // Refs rather than state: the event handlers need the current value at once, and changing it has
  // nothing to redraw.
  const closeWhenOpen = useRef(false);
  useCloseOnBack(
    open,
    () => {
      if (opening.current) closeWhenOpen.current = true;
      else void menuController.close(menuId);
    },
    DRAWER_BACK_PRIORITY,
  );
  const opened = () => {
    opening.current = false;
    if (closeWhenOpen.current) void menuController.close(menuId);
    closeWhenOpen.current = false;
  };
  // Bound to both the start and the end of a close; it only sets fixed values, so the second run
  // changes nothing. Dropping the remembered back here keeps it from closing the drawer at its
  // next opening.
  const closed = () => {
    opening.current = false;
    closeWhenOpen.current = false;
    setOpen(false);
  };
  const run = async (item: DrawerItem) => {
    // Waiting for the close means the action starts once the drawer is out of the way.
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
        opening.current = true;
        setOpen(true);
      }}
      onIonDidOpen={opened}
      onIonWillClose={closed}
      onIonDidClose={closed}
    >
      <IonContent className="home-drawer__content">
        <div className="home-drawer__header">
          <img src={assetBundle().url('assets/logo_quelmor.png')} alt="Nuvaro Pro" style={{ height: 100 }} />
          <span>{config.contactMail}</span>
        </div>
        <nav aria-label="Menu principal">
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
