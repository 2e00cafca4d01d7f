import type { ReactElement } from 'react';
import { AlarmPage } from './alarmPage/AlarmPage';
import { AzhanPage } from './azhan';
import { Connaissance, ConnaissanceDetail } from './connaissance';
import { Events } from './events';
import { Hadith, Hadithdeatail } from './hadith';
import { GalleryPage } from './gallerypage/GalleryPage';
import { GalleryViewer } from './galleryViewer/GalleryViewer';
import { Hijri } from './hijri';
import { MesAudios } from './mesAudios';
import { HomeScreen } from './homeScreen/HomeScreen';
import { OnBoardingCard } from './introduction';
import { PhotoDuJour } from './photoDuJour/PhotoDuJour';
import { NomDieu } from './nomDieu';
import { NuvaroPlayer } from './nuvaroPlayer';
import { routes } from './routes';
import { QiblaPage } from './qibla_files/QiblaPage';
import { SettingsPage } from './settings';
import { SupplicationDeatil, Supplications } from './supplications';
import { SoutenirPage } from './soutenir';
import { XassidaDetail } from './xassidaDetail/XassidaDetail';
import { XassidaTab } from './xassidaTab/XassidaTab';
import { SurahIndex } from './surahIndex/SurahIndex';
import { SurahPageView } from './surahPageView/SurahPageView';

/** Every screen the router knows, by path. A feature adds its screen here. */
export const screens: Array<{ path: string; element: ReactElement }> = [
  { path: routes.home, element: <HomeScreen /> },
  { path: routes.introduction, element: <OnBoardingCard /> },
  { path: routes.soutenir, element: <SoutenirPage /> },
  { path: routes.settings, element: <SettingsPage /> },
  { path: routes.azhan, element: <AzhanPage /> },
  { path: routes.qibla, element: <QiblaPage /> },
  { path: routes.hijri, element: <Hijri /> },
  { path: routes.events, element: <Events /> },
  { path: routes.nomDieu, element: <NomDieu /> },
  { path: routes.xassidaTab, element: <XassidaTab /> },
  { path: routes.xassidaDetail, element: <XassidaDetail /> },
  { path: routes.surahIndex, element: <SurahIndex /> },
  { path: routes.surahPageView, element: <SurahPageView /> },
  { path: routes.alarm, element: <AlarmPage /> },
  { path: routes.hadith, element: <Hadith /> },
  { path: routes.hadithDetail, element: <Hadithdeatail /> },
  { path: routes.supplications, element: <Supplications /> },
  { path: routes.supplicationDetail, element: <SupplicationDeatil /> },
  { path: routes.knowledge, element: <Connaissance /> },
  { path: routes.knowledgeDetail, element: <ConnaissanceDetail /> },
  { path: routes.gallery, element: <GalleryPage /> },
  { path: routes.galleryViewer, element: <GalleryViewer /> },
  { path: routes.photoDuJour, element: <PhotoDuJour /> },
  { path: routes.nuvaroPlayer, element: <NuvaroPlayer /> },
  { path: routes.mesAudios, element: <MesAudios /> },
];

export function isRegistered(path: string): boolean {
  const pathname = path.split('?')[0];
  return screens.some((screen) => screen.path === pathname);
}
