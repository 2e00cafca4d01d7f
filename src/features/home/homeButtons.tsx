import { alarm, book, bookOutline, calendar, headset, images, locate, mic, settings } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { routes, type ScreenPath } from '../../shared/navigation/routes';
import { Icon } from '../../shared/ui/Icon';

export interface HomeButton {
  /** Key of the string table, or the label itself when `literal`. */
  label: string;
  literal?: boolean;
  suffix?: string;
  picture: ReactNode;
  path: ScreenPath;
}

const icon = (name: string, size = 26) => <Icon icon={name} style={{ color: '#FFFFFF', fontSize: size }} />;
const image = (path: string) => <img src={assetBundle().url(path)} alt="" style={{ height: 25 }} />;

/** The twelve feature buttons, four per row. */
export const homeButtons: HomeButton[] = [
  { label: 'coran', picture: icon(bookOutline), path: routes.quran },
  { label: 'qasida', picture: icon(book, 30), path: routes.qasidas },
  { label: 'qibla', picture: icon(locate), path: routes.qibla },
  { label: 'Azhan', literal: true, picture: image('assets/m_utils/mosqueone.png'), path: routes.prayer },
  { label: 'galerie', picture: icon(images), path: routes.gallery },
  { label: 'lecteur', picture: icon(headset), path: routes.player },
  { label: 'audios', picture: icon(mic), path: routes.recordings },
  { label: 'alarme', picture: icon(alarm), path: routes.reminders },
  {
    label: 'dieu',
    picture: <span style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}>99</span>,
    path: routes.names,
  },
  { label: 'calendrier', picture: icon(calendar), path: routes.calendar },
  { label: 'Fetes', literal: true, picture: image('assets/m_utils/event.png'), path: routes.feasts },
  { label: 'parametres', suffix: '...', picture: icon(settings), path: routes.settings },
];
