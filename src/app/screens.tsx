import type { ReactElement } from 'react';
import { HomeScreen } from '../features/home';
import { lazyComponent, preloadOnIdle, type LazyComponent } from '../shared/navigation/lazyComponent';
import { routes } from '../shared/navigation/routes';
import { provideScreenLoading } from '../shared/navigation/screenLoading';

// Home is in the first chunk; every other screen is a chunk of its own, fetched on idle after
// the first frame (the Quran's and the qasidas' first) and on the press of the button that
// opens it (`preloadScreen`).
const qasidaReader = lazyComponent(() => import('../features/qasidas/reader/QasidaReader'), (m) => m.QasidaReader);
const surahReader = lazyComponent(() => import('../features/quran/reader/SurahReader'), (m) => m.SurahReader);
const galleryViewer = lazyComponent(() => import('../features/gallery/viewer/GalleryViewer'), (m) => m.GalleryViewer);

const lazy: Record<string, LazyComponent> = {
  [routes.qasidas]: lazyComponent(() => import('../features/qasidas/QasidaTabs'), (m) => m.QasidaTabs, [qasidaReader]),
  [routes.qasidaReader]: qasidaReader,
  [routes.quran]: lazyComponent(() => import('../features/quran/SurahIndex'), (m) => m.SurahIndex, [surahReader]),
  [routes.surahReader]: surahReader,
  [routes.onboarding]: lazyComponent(() => import('../features/onboarding/Onboarding'), (m) => m.Onboarding),
  [routes.about]: lazyComponent(() => import('../features/onboarding/AboutScreen'), (m) => m.AboutScreen),
  [routes.settings]: lazyComponent(() => import('../features/settings/SettingsScreen'), (m) => m.SettingsScreen),
  [routes.prayer]: lazyComponent(() => import('../features/prayer/PrayerScreen'), (m) => m.PrayerScreen),
  [routes.qibla]: lazyComponent(() => import('../features/qibla/QiblaScreen'), (m) => m.QiblaScreen),
  [routes.calendar]: lazyComponent(() => import('../features/calendar/CalendarScreen'), (m) => m.CalendarScreen),
  [routes.feasts]: lazyComponent(() => import('../features/calendar/FeastsScreen'), (m) => m.FeastsScreen),
  [routes.names]: lazyComponent(() => import('../features/names/NamesScreen'), (m) => m.NamesScreen),
  [routes.reminders]: lazyComponent(() => import('../features/reminders/RemindersScreen'), (m) => m.RemindersScreen),
  [routes.hadith]: lazyComponent(() => import('../features/texts/HadithScreens'), (m) => m.HadithList),
  [routes.hadithDetail]: lazyComponent(() => import('../features/texts/HadithScreens'), (m) => m.HadithDetail),
  [routes.supplications]: lazyComponent(() => import('../features/texts/SupplicationScreens'), (m) => m.SupplicationList),
  [routes.supplicationDetail]: lazyComponent(() => import('../features/texts/SupplicationScreens'), (m) => m.SupplicationDetail),
  [routes.knowledge]: lazyComponent(() => import('../features/texts/KnowledgeScreens'), (m) => m.KnowledgeList),
  [routes.knowledgeDetail]: lazyComponent(() => import('../features/texts/KnowledgeScreens'), (m) => m.KnowledgeDetail),
  [routes.gallery]: lazyComponent(() => import('../features/gallery/GalleryScreen'), (m) => m.GalleryScreen, [galleryViewer]),
  [routes.galleryViewer]: galleryViewer,
  [routes.saying]: lazyComponent(() => import('../features/saying/SayingImage'), (m) => m.SayingImage),
  [routes.player]: lazyComponent(() => import('../features/audio/PlayerScreen'), (m) => m.PlayerScreen),
  [routes.recordings]: lazyComponent(() => import('../features/audio/RecordingsScreen'), (m) => m.RecordingsScreen),
};

/** Every screen the router knows, by path. A feature adds its screen here. */
export const screens: Array<{ path: string; element: ReactElement }> = [
  { path: routes.home, element: <HomeScreen /> },
  ...Object.entries(lazy).map(([path, { Component }]) => ({ path, element: <Component /> })),
];

function isRegistered(path: string): boolean {
  const pathname = path.split('?')[0];
  return screens.some((screen) => screen.path === pathname);
}

/** Fetches the code of the screen at `path` (a press on its button, a reload on it); home has none to fetch. */
function preloadScreen(path: string): Promise<void> {
  const pathname = path.split('?')[0];
  // A path may carry the route's never-used visit segment.
  const screen = lazy[pathname] ?? lazy[pathname.replace(/\/[^/]*$/, '')];
  return screen ? screen.preload() : Promise.resolve();
}

/**
 * Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its chunk
 * is in: the outlet then finds the screen's IonPage in its first render.
 */
function openWhenLoaded(path: string, push: () => void): void {
  const pathname = path.split('?')[0];
  const screen = lazy[pathname];
  if (!screen || screen.isLoaded()) push();
  else screen.preload().then(push, push);
}

provideScreenLoading({ isRegistered, preload: preloadScreen, openWhenLoaded });

/** Every screen's chunk, all fetched at the first idle moment once the first screen is drawn. */
export function preloadScreensOnIdle(): void {
  preloadOnIdle(Object.values(lazy));
}
