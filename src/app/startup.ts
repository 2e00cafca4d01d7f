import { hijriAdjustmentOption, themeOption } from '../shared/settings/options';
import { readSetting } from '../shared/settings/settings';
import { migrateStore } from '../shared/storage/migrations';
import { brand } from '../shared/theme/themes';
import { logError } from '../platform/log';
import { preferences } from '../platform/preferences';
import { systemUi } from '../platform/systemUi';
import { storeMigrations } from './storeMigrations';

export interface StartedApp {
  /** The first-run flag as it was before this start: null on the very first one. */
  initScreen: number | null;
}

let migrated: Promise<unknown> | null = null;

/** Brings what is stored up to date, once a run, before anything reads it. */
export function migrateOnce(): Promise<unknown> {
  migrated ??= migrateStore(storeMigrations);
  return migrated;
}

/** For tests: the next start migrates again. */
export function forgetMigration(): void {
  migrated = null;
}

/**
 * What the first screen waits for: the stored theme, once the store is migrated (the strings
 * are part of the code). The content texts are not waited for; the screens that show them do,
 * through the data cache.
 */
export async function loadFirstScreen(): Promise<void> {
  // The Hijri adjustment too: screens that show a date without following the option draw it right.
  await migrateOnce().then(() => Promise.all([readSetting(themeOption), readSetting(hijriAdjustmentOption)]));
}

/**
 * The platform's one step the first screen waits for: the first-run flag, which picks it. The
 * others run once it is drawn (`startInBackground`). A flag that cannot be read (the store's
 * code did not arrive) fails the start: a returning user is never shown the onboarding for it.
 */
export async function startUp(): Promise<StartedApp> {
  systemUi().setNavigationBarColor(brand.beige).catch(logError);

  const store = preferences();
  const initScreen = await store.getInt('initScreen');
  await store.setInt('initScreen', 1).catch(logError);
  return { initScreen };
}

export function isFirstRun(initScreen: number | null): boolean {
  return initScreen === null || initScreen === 0;
}
