import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu } from '@ionic/react';
import { Fragment } from 'react';
import { config } from '../../config';
import { assetBundle } from '../../platform/assetBundle';

export interface DrawerItem {
  label: string;
  /** Path of the picture in the bundle. */
  icon: string;
  /** Whether the drawer closes before `act` runs; false when `act` decides. */
  closesFirst: boolean;
  act(): void;
  dividerAfter?: boolean;
}

export const drawerIcon = (name: string) => `assets/icones/${name}.png`;

export function HomeDrawer({ menuId, contentId, items }: { menuId: string; contentId: string; items: DrawerItem[] }) {
  const run = async (item: DrawerItem) => {
    if (item.closesFirst) await menuController.close(menuId);
    item.act();
  };
  return (
    <IonMenu menuId={menuId} contentId={contentId} type="overlay" className="home-drawer">
      <IonContent className="home-drawer__content">
        <header className="home-drawer__header">
          <img src={assetBundle().url('assets/logo_quelmor.png')} alt="Nuvaro Pro" style={{ height: 100 }} />
          <span>{config.contactMail}</span>
        </header>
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
