import type { ReactElement } from 'react';
import { matchPath } from 'react-router-dom';
import { HomeScreen } from '../features/home';
import { lazyComponent, preloadOnIdle, type LazyComponent } from '../shared/navigation/lazyComponent';
import { patterns, routes, type ScreenPath } from '../shared/navigation/routes';
import { provideScreenLoading } from '../shared/navigation/screenLoading';

// Home is in the first chunk; every other screen is a chunk of its own, all fetched at the
// first idle moment after the first frame, and each on the press of the button that opens it
// (`preloadScreen`). A screen whose chunk fails shows its error boundary's retry view.
const screen = <M,>(load: () => Promise<M>, pick: (module: M) => () => ReactElement, opens: LazyComponent[] = []) =>
  lazyComponent(load, pick, opens, 'throw');

const qasidaReader = screen(() => import('../features/qasidas/reader/QasidaReader'), (m) => m.QasidaReader);
const surahReader = screen(() => import('../features/quran/reader/SurahReader'), (m) => m.SurahReader);
const wirdCounter = screen(() => import('../features/wird/WirdCounter'), (m) => m.WirdCounter);
const galleryViewer = screen(() => import('../features/gallery/viewer/GalleryViewer'), (m) => m.GalleryViewer);

const lazy: Record<string, LazyComponent> = {
  [routes.qasidas]: screen(() => import('../features/qasidas/QasidaTabs'), (m) => m.QasidaTabs, [qasidaReader]),
  [patterns.qasidaReader]: qasidaReader,
  [routes.quran]: screen(() => import('../features/quran/SurahIndex'), (m) => m.SurahIndex, [surahReader]),
  [patterns.surahReader]: surahReader,
  [routes.onboarding]: screen(() => import('../features/onboarding/Onboarding'), (m) => m.Onboarding),
  [routes.about]: screen(() => import('../features/onboarding/AboutScreen'), (m) => m.AboutScreen),
  [routes.settings]: screen(() => import('../features/settings/SettingsScreen'), (m) => m.SettingsScreen),
  [routes.prayer]: screen(() => import('../features/prayer/PrayerScreen'), (m) => m.PrayerScreen),
  [routes.qibla]: screen(() => import('../features/qibla/QiblaScreen'), (m) => m.QiblaScreen),
  [routes.calendar]: screen(() => import('../features/calendar/CalendarScreen'), (m) => m.CalendarScreen),
  [routes.feasts]: screen(() => import('../features/calendar/FeastsScreen'), (m) => m.FeastsScreen),
  [routes.names]: screen(() => import('../features/names/NamesScreen'), (m) => m.NamesScreen),
  [routes.reminders]: screen(() => import('../features/reminders/RemindersScreen'), (m) => m.RemindersScreen),
  [routes.hadith]: screen(() => import('../features/texts/HadithScreens'), (m) => m.HadithList),
  [patterns.hadithDetail]: screen(() => import('../features/texts/HadithScreens'), (m) => m.HadithDetail),
  [routes.supplications]: screen(() => import('../features/texts/SupplicationScreens'), (m) => m.SupplicationList),
  [patterns.supplicationDetail]: screen(() => import('../features/texts/SupplicationScreens'), (m) => m.SupplicationDetail),
  [routes.knowledge]: screen(() => import('../features/texts/KnowledgeScreens'), (m) => m.KnowledgeList),
  [patterns.knowledgeDetail]: screen(() => import('../features/texts/KnowledgeScreens'), (m) => m.KnowledgeDetail),
  [routes.gallery]: screen(() => import('../features/gallery/GalleryScreen'), (m) => m.GalleryScreen, [galleryViewer]),
  [patterns.galleryViewer]: galleryViewer,
  [routes.saying]: screen(() => import('../features/saying/SayingImage'), (m) => m.SayingImage),
  [routes.player]: screen(() => import('../features/audio/PlayerScreen'), (m) => m.PlayerScreen),
  [routes.recordings]: screen(() => import('../features/audio/RecordingsScreen'), (m) => m.RecordingsScreen),
  [routes.wird]: screen(() => import('../features/wird/WirdScreen'), (m) => m.WirdScreen, [wirdCounter]),
  [patterns.wirdCounter]: wirdCounter,
};

/** Every screen the router knows, by route pattern. A feature adds its screen here. */
export const screens: Array<{ pattern: string; element: ReactElement }> = [
  { pattern: routes.home, element: <HomeScreen /> },
  ...Object.entries(lazy).map(([pattern, { Component }]) => ({ pattern, element: <Component /> })),
];

/** The lazy screen whose pattern the path (with or without its query) matches. */
function lazyScreenAt(path: string): LazyComponent | undefined {
  const pathname = path.split(/[?#]/)[0];
  const pattern = Object.keys(lazy).find((candidate) => matchPath({ path: candidate, end: true }, pathname));
  return pattern === undefined ? undefined : lazy[pattern];
}

/** Fetches the code of the screen at `path` (a press on its button, a reload on it); home has none to fetch. */
export function preloadScreen(path: string): Promise<void> {
  return lazyScreenAt(path)?.preload() ?? Promise.resolve();
}

/**
 * Runs `push` at once when the screen at `path` can be drawn at once, else as soon as its chunk
 * is in (or has failed, for its retry view): the outlet then finds the screen's IonPage in its
 * first render.
 */
export function openWhenLoaded(path: ScreenPath, push: () => void): void {
  const screen = lazyScreenAt(path);
  if (!screen || screen.isLoaded()) push();
  else screen.preload().then(push, push);
}

provideScreenLoading({ preload: preloadScreen, openWhenLoaded });

/** Every screen's chunk, all fetched at the first idle moment once the first screen is drawn. */
export function preloadScreensOnIdle(): void {
  preloadOnIdle(Object.values(lazy));
}
