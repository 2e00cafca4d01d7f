import type { ReactElement } from 'react';
import { HomeScreen } from './homeScreen/HomeScreen';
import { lazyScreen, preloadOnIdle, type LazyScreen } from './lazyScreen';
import { routes } from './routes';

// Home is in the first chunk; every other screen is a chunk of its own, fetched on idle after
// the first frame (the Quran's and the qasidas' first) and on the press of the button that
// opens it (`preloadScreen`).
const xassidaDetail = lazyScreen(() => import('./xassidaDetail/XassidaDetail'), (m) => m.XassidaDetail);
const surahPageView = lazyScreen(() => import('./surahPageView/SurahPageView'), (m) => m.SurahPageView);
const galleryViewer = lazyScreen(() => import('./galleryViewer/GalleryViewer'), (m) => m.GalleryViewer);

const lazy: Record<string, LazyScreen> = {
  [routes.xassidaTab]: lazyScreen(() => import('./xassidaTab/XassidaTab'), (m) => m.XassidaTab, [xassidaDetail]),
  [routes.xassidaDetail]: xassidaDetail,
  [routes.surahIndex]: lazyScreen(() => import('./surahIndex/SurahIndex'), (m) => m.SurahIndex, [surahPageView]),
  [routes.surahPageView]: surahPageView,
  [routes.introduction]: lazyScreen(() => import('./introduction'), (m) => m.OnBoardingCard),
  [routes.soutenir]: lazyScreen(() => import('./soutenir'), (m) => m.SoutenirPage),
  [routes.settings]: lazyScreen(() => import('./settings'), (m) => m.SettingsPage),
  [routes.azhan]: lazyScreen(() => import('./azhan'), (m) => m.AzhanPage),
  [routes.qibla]: lazyScreen(() => import('./qibla_files/QiblaPage'), (m) => m.QiblaPage),
  [routes.hijri]: lazyScreen(() => import('./hijri'), (m) => m.Hijri),
  [routes.events]: lazyScreen(() => import('./events'), (m) => m.Events),
  [routes.nomDieu]: lazyScreen(() => import('./nomDieu'), (m) => m.NomDieu),
  [routes.alarm]: lazyScreen(() => import('./alarmPage/AlarmPage'), (m) => m.AlarmPage),
  [routes.hadith]: lazyScreen(() => import('./hadith'), (m) => m.Hadith),
  [routes.hadithDetail]: lazyScreen(() => import('./hadith'), (m) => m.Hadithdeatail),
  [routes.supplications]: lazyScreen(() => import('./supplications'), (m) => m.Supplications),
  [routes.supplicationDetail]: lazyScreen(() => import('./supplications'), (m) => m.SupplicationDeatil),
  [routes.knowledge]: lazyScreen(() => import('./connaissance'), (m) => m.Connaissance),
  [routes.knowledgeDetail]: lazyScreen(() => import('./connaissance'), (m) => m.ConnaissanceDetail),
  [routes.gallery]: lazyScreen(() => import('./gallerypage/GalleryPage'), (m) => m.GalleryPage, [galleryViewer]),
  [routes.galleryViewer]: galleryViewer,
  [routes.photoDuJour]: lazyScreen(() => import('./photoDuJour/PhotoDuJour'), (m) => m.PhotoDuJour),
  [routes.nuvaroPlayer]: lazyScreen(() => import('./nuvaroPlayer'), (m) => m.NuvaroPlayer),
  [routes.mesAudios]: lazyScreen(() => import('./mesAudios'), (m) => m.MesAudios),
};

/** Every screen the router knows, by path. A feature adds its screen here. */
export const screens: Array<{ path: string; element: ReactElement }> = [
  { path: routes.home, element: <HomeScreen /> },
  ...Object.entries(lazy).map(([path, { Screen }]) => ({ path, element: <Screen /> })),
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
