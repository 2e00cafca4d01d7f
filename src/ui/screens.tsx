import type { ReactElement } from 'react';
import { HomeScreen } from './homeScreen/HomeScreen';
import { OnBoardingCard } from './introduction';
import { routes } from './routes';
import { SoutenirPage } from './soutenir';
import { SurahIndex } from './surahIndex/SurahIndex';
import { SurahPageView } from './surahPageView/SurahPageView';

/** Every screen the router knows, by path. A feature adds its screen here. */
export const screens: Array<{ path: string; element: ReactElement }> = [
  { path: routes.home, element: <HomeScreen /> },
  { path: routes.introduction, element: <OnBoardingCard /> },
  { path: routes.soutenir, element: <SoutenirPage /> },
  { path: routes.surahIndex, element: <SurahIndex /> },
  { path: routes.surahPageView, element: <SurahPageView /> },
];

export function isRegistered(path: string): boolean {
  const pathname = path.split('?')[0];
  return screens.some((screen) => screen.path === pathname);
}
