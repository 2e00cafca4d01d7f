import type { ReactElement } from 'react';
import { HomeScreen } from './homeScreen/HomeScreen';
import { lazyComponent, preloadOnIdle, type LazyComponent } from './lazyComponent';
import { routes } from './routes';

// Home is in the first chunk; every other screen is a chunk of its own, fetched on idle after
// the first frame (the Quran's and the qasidas' first) and on the press of the button that
// opens it (`preloadScreen`).
const xassidaDetail = lazyComponent(() => import('./xassidaDetail/XassidaDetail'), (m) => m.XassidaDetail);
const surahPageView = lazyComponent(() => import('./surahPageView/SurahPageView'), (m) => m.SurahPageView);
const galleryViewer = lazyComponent(() => import('./galleryViewer/GalleryViewer'), (m) => m.GalleryViewer);

const lazy: Record<string, LazyComponent> = {
  [routes.xassidaTab]: lazyComponent(() => import('./xassidaTab/XassidaTab'), (m) => m.XassidaTab, [xassidaDetail]),
  [routes.xassidaDetail]: xassidaDetail,
  [routes.surahIndex]: lazyComponent(() => import('./surahIndex/SurahIndex'), (m) => m.SurahIndex, [surahPageView]),
  [routes.surahPageView]: surahPageView,
  [routes.introduction]: lazyComponent(() => import('./introduction'), (m) => m.OnBoardingCard),
  [routes.soutenir]: lazyComponent(() => import('./soutenir'), (m) => m.SoutenirPage),
  [routes.settings]: lazyComponent(() => import('./settings'), (m) => m.SettingsPage),
  [routes.azhan]: lazyComponent(() => import('./azhan'), (m) => m.AzhanPage),
  [routes.qibla]: lazyComponent(() => import('./qibla_files/QiblaPage'), (m) => m.QiblaPage),
  [routes.hijri]: lazyComponent(() => import('./hijri'), (m) => m.Hijri),
  [routes.events]: lazyComponent(() => import('./events'), (m) => m.Events),
  [routes.nomDieu]: lazyComponent(() => import('./nomDieu'), (m) => m.NomDieu),
  [routes.alarm]: lazyComponent(() => import('./alarmPage/AlarmPage'), (m) => m.AlarmPage),
  [routes.hadith]: lazyComponent(() => import('./hadith'), (m) => m.Hadith),
  [routes.hadithDetail]: lazyComponent(() => import('./hadith'), (m) => m.Hadithdeatail),
  [routes.supplications]: lazyComponent(() => import('./supplications'), (m) => m.Supplications),
  [routes.supplicationDetail]: lazyComponent(() => import('./supplications'), (m) => m.SupplicationDeatil),
  [routes.knowledge]: lazyComponent(() => import('./connaissance'), (m) => m.Connaissance),
  [routes.knowledgeDetail]: lazyComponent(() => import('./connaissance'), (m) => m.ConnaissanceDetail),
  [routes.gallery]: lazyComponent(() => import('./gallerypage/GalleryPage'), (m) => m.GalleryPage, [galleryViewer]),
  [routes.galleryViewer]: galleryViewer,
  [routes.photoDuJour]: lazyComponent(() => import('./photoDuJour/PhotoDuJour'), (m) => m.PhotoDuJour),
  [routes.nuvaroPlayer]: lazyComponent(() => import('./nuvaroPlayer'), (m) => m.NuvaroPlayer),
  [routes.mesAudios]: lazyComponent(() => import('./mesAudios'), (m) => m.MesAudios),
};

/** Every screen the router knows, by path. A feature adds its screen here. */
export const screens: Array<{ path: string; element: ReactElement }> = [
  { path: routes.home, element: <HomeScreen /> },
  ...Object.entries(lazy).map(([path, { Component }]) => ({ path, element: <Component /> })),
];

export function isRegistered(path: string): boolean {
  const pathname = path.split('?')[0];
  return screens.some((screen) => screen.path === pathname);
}

/** Fetches the code of the screen at `path` (a press on its button, a reload on it); home has none to fetch. */
export function preloadScreen(path: string): Promise<void> {
  const pathname = path.split('?')[0];
  // A path may carry the route's never-used visit segment.
  const screen = lazy[pathname] ?? lazy[pathname.replace(/\/[^/]*$/, '')];
  return screen ? screen.preload() : Promise.resolve();
}

/**
 * Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its chunk
 * is in: the outlet then finds the screen's IonPage in its first render.
 */
export function openWhenLoaded(path: string, push: () => void): void {
  const pathname = path.split('?')[0];
  const screen = lazy[pathname];
  if (!screen || screen.isLoaded()) push();
  else screen.preload().then(push, push);
}

/** Every screen's chunk, one per idle moment, once the first screen is drawn. */
export function preloadScreensOnIdle(): void {
  preloadOnIdle(Object.values(lazy));
}
