/*
 * Builds the home grid's buttons once, while the module loads: each entry joins a label, a
 * ready-made picture and the path its button opens. Labels come from the string table or from
 * homeStrings, pictures from two small helpers or inline markup. The build-time home shell takes
 * its list of paths from the same array, in the same order, so an entry added here reaches both.
 */
import { alarm, book, bookOutline, calendar, headset, images, locate, mic, settings } from '../../shared/ui/firstScreenIcons';
import type { ReactNode } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { routes, type ScreenPath } from '../../shared/navigation/routes';
import { Icon } from '../../shared/ui/Icon';
import { t } from '../../shared/strings/table';
import { homeStrings } from './strings';

export interface HomeButton {
  label: string;
  picture: ReactNode;
  path: ScreenPath;
}

const icon = (name: string, size = 26) => <Icon icon={name} style={{ color: '#FFFFFF', fontSize: size }} />;
/**
 * Runs while the array is built, so the asset bundle must already answer when this module is first
 * imported; the empty alt marks the image as decoration.
 */
const image = (path: string) => <img src={assetBundle().url(path)} alt="" style={{ height: 25 }} />;

/** The twelve feature buttons, four per row. */
export const homeButtons: HomeButton[] = [
  { label: t('coran'), picture: icon(bookOutline), path: routes.quran },
  { label: t('qasida'), picture: icon(book, 30), path: routes.qasidas },
  { label: t('qibla'), picture: icon(locate), path: routes.qibla },
  { label: homeStrings.prayer, picture: image('assets/m_utils/mosqueone.png'), path: routes.prayer },
  { label: t('galerie'), picture: icon(images), path: routes.gallery },
  { label: t('lecteur'), picture: icon(headset), path: routes.player },
  { label: t('audios'), picture: icon(mic), path: routes.recordings },
  { label: t('alarme'), picture: icon(alarm), path: routes.reminders },
  {
    label: t('dieu'),
    picture: <span style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}>99</span>,
    path: routes.names,
  },
  { label: t('calendrier'), picture: icon(calendar), path: routes.calendar },
  { label: homeStrings.feasts, picture: image('assets/m_utils/event.png'), path: routes.feasts },
  { label: `${t('parametres')}...`, picture: icon(settings), path: routes.settings },
];
