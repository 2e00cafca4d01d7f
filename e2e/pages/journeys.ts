/*
 * Walks the app area by area, bringing each screen, sheet or dialog up and handing its name to the
 * caller's `check`. The caller supplies the page and decides what a check means, so the same walks
 * can serve different tests. Steps within a journey build on each other: what one opens or stores,
 * a later one closes or shows. Many journeys go straight to a route, but the home one expects the
 * page to be on the home screen already.
 */
import { expect, type Page } from '@playwright/test';
import { routes } from '../../src/shared/navigation/routes';
import { settled } from './app';
import { AlarmScreen } from './alarm';
import { AudioScreens, DownloadDialogs } from './audio';
import { contentServerDown, serveContent } from '../contentServer';
import { HomePage } from './home';
import { dakar, placeDevice } from './prayer';
import { PrayerCompanions } from './prayerCompanions';
import { openCatalogue } from './qasida';
import { LibraryTab, withSwappedArabic } from './library';
import { QuranPages } from './quran';
import { ReadingCompanions } from './readingCompanions';
import { TextPages } from './texts';

/**
 * Receives the name of the state now on screen. Journeys await it, so a rejection ends the walk
 * before the next state.
 */
export type Check = (state: string) => Promise<void>;

/** Each journey walks through one area's screens and open states, checking each. */
export const journeys: Record<string, (page: Page, check: Check) => Promise<void>> = {
  async 'home, drawer and exit dialog'(page, check) {
    const home = new HomePage(page);
    await home.expectShown();
    await check('home');
    // Going back from home has to raise the exit dialog, not leave the page.
    await page.goBack();
    await expect(home.exitDialog()).toBeVisible();
    await check('exit dialog');
    await home.exitDialog().getByRole('button', { name: 'Non' }).click();
    // The dialog must be gone before the drawer is opened, or it would still be in front of the
    // menu button.
    await expect(home.exitDialog()).toBeHidden();
    await home.openDrawer();
    await check('drawer');
  },

  async 'qasida catalogue, reading, favourites and bookmarks'(page, check) {
    const q = await openCatalogue(page);
    await expect(q.catalogue()).toBeVisible();
    await check('catalogue');
    await q.catalogue().getByRole('button').first().click();
    await expect(q.verse(1)).toBeVisible();
    await check('reading');
    const sheet = await new ReadingCompanions(page).openSizeSheet();
    await check('qasida text-size sheet');
    // Back is expected to close the sheet and stay on the reading, whose star and verse buttons
    // are used next.
    await page.goBack();
    await expect(sheet).toBeHidden();
    // The star here and the mark on verse 1 give the Favoris and Marque-pages tabs an entry to
    // show further down.
    await q.star().click();
    await q.verse(1).getByRole('button', { name: 'Marquer' }).click();
    await q.verse(1).getByRole('button', { name: 'Partager' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('share sheet');
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await q.back();
    await settled(page);
    await q.tab('Favoris').click();
    await expect(q.favourites().getByRole('button').first()).toBeVisible();
    await check('favourites');
    await q.tab('Marque-pages').click();
    // Accepts a bookmark exposed as either role; `first()` is needed because a visibility
    // assertion fails when its locator matches several elements.
    await expect(q.bookmarks().getByRole('article').or(q.bookmarks().getByRole('listitem')).first()).toBeVisible();
    await check('bookmarks');
  },

  async 'Quran index and reader'(page, check) {
    await page.goto(routes.quran);
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await check('index');
    await quran.row(1).click();
    await expect(quran.lines().first()).toBeVisible();
    await check('reader');
    await new ReadingCompanions(page).openSizeSheet();
    await check('text-size sheet');
  },

  async 'prayer times'(page, check) {
    // The position is set before the screen opens, so it is in place when the screen first loads.
    await placeDevice(page.context(), dakar);
    await page.goto(routes.prayer);
    // Waits for exactly six table rows, so the check does not run on a half-filled table.
    await expect(page.getByRole('table', { name: 'Heures de prières' }).getByRole('row')).toHaveCount(6);
    await check('prayer times');
    await new PrayerCompanions(page).searchCity('bar', 'Da');
    await check('city search');
  },

  async settings(page, check) {
    await page.goto(routes.settings);
    await check('settings');
    // Sizes are said in words, as the slider's own label shows them.
    const slider = page.getByRole('slider', { name: 'Taille caractères Qasida' });
    // Requires one of the five size words, so a bare number as the value text fails.
    await expect(slider).toHaveAttribute('aria-valuetext', /^(Très Petit|Petit|Moyen|Grand|Très Grand)$/);
    await slider.focus();
    // With one step per press, Moyen becomes Grand and then Très Grand. A start at Petit would
    // stop at Grand and fail the assertion below.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', 'Très Grand');
  },

  async 'qibla refused'(page, check) {
    await page.goto(routes.qibla);
    // Either outcome passes, the alert or the compass, but not both at once: two matches would
    // break the single-element assertion.
    await expect(page.getByRole('alert').or(page.locator('.qibla-compass'))).toBeVisible();
    await check('qibla');
  },

  async 'calendar and feasts'(page, check) {
    await page.goto(routes.calendar);
    await expect(page.getByRole('button', { name: 'Mois suivant' })).toBeVisible();
    await check('hijri');
    await page.goto(routes.feasts);
    await expect(page.getByRole('list', { name: 'Fêtes' })).toBeVisible();
    await check('feasts');
  },

  async 'daily wird, its counter and restart dialog'(page, check) {
    await page.goto(routes.wird);
    await expect(page.getByRole('heading', { name: 'Réglages du wird' })).toBeVisible();
    await check('wird');
    // Matched by the start of its name, so whatever follows those words is free to change.
    await page.getByRole('button', { name: /^Wird du jour/ }).click();
    await expect(page.getByRole('button', { name: 'Compter' })).toBeVisible();
    await check('wird counter');
    await page.getByRole('button', { name: 'Recommencer' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Recommencer le wird du jour ?' })).toBeVisible();
    await check('wird restart dialog');
  },

  async 'names of God'(page, check) {
    await page.goto(routes.names);
    // The button offering the grid also tells that the list is the view now shown.
    await expect(page.getByRole('button', { name: 'Afficher en grille' })).toBeVisible();
    await check('names list');
    await page.getByRole('button', { name: 'Afficher en grille' }).click();
    await check('names grid');
  },

  async 'reminders, sheet and time picker'(page, check) {
    const alarm = new AlarmScreen(page);
    await page.goto(routes.reminders);
    await alarm.expectShown();
    await check('reminders');
    await alarm.addButton().click();
    await expect(alarm.sheet()).toBeVisible();
    await check('alarm sheet');
    // The picker is opened from within the alarm sheet, so the sheet has to be up first.
    await alarm.sheet().getByRole('button', { name: /^Heure / }).click();
    await expect(alarm.picker()).toBeVisible();
    await check('time picker');
  },

  async 'texts, detail and about'(page, check) {
    const texts = new TextPages(page);
    // Goes in through the drawer instead of a route, so the page handed over must already show a
    // screen that has the drawer.
    await texts.openFromDrawer('Hadith');
    await check('hadith list');
    await texts.cards('Hadith').first().click();
    await settled(page);
    await check('hadith detail');
    await page.goto(routes.about);
    await check('about');
  },

  async 'audio players and download dialog'(page, check) {
    await page.goto(routes.recordings);
    await check('my recordings');
    await page.goto(routes.player);
    const audio = new AudioScreens(page);
    await expect(audio.title()).toBeVisible();
    await check('player');
    const dialogs = new DownloadDialogs(page);
    // The dialog is opened through the player's own page object, so the player must be on screen
    // by now.
    await dialogs.open(audio);
    await check('download dialog');
  },

  async 'failure views'(page, check) {
    // The content server is taken down before the gallery opens, so its very first load fails and
    // the retry view appears.
    await contentServerDown(page);
    await page.goto(routes.gallery);
    await expect(page.getByText('Oops! Erreur connéxion !')).toBeVisible();
    await check('gallery retry view');
  },

  async 'gallery, viewer and photo of the day'(page, check) {
    // Serving starts before the navigation, so the gallery finds its 12 photos on its first
    // request.
    const server = await serveContent(page, { photos: 12 });
    try {
      await page.goto(routes.gallery);
      const grid = page.getByRole('list', { name: 'Photos' });
      await expect(grid.getByRole('listitem').first()).toBeVisible();
      await check('gallery');
      await grid.getByRole('listitem').first().getByRole('button').first().click();
      await settled(page);
      await check('viewer');
      // Stays inside the `try`, so the content server is still up while this screen loads.
      await page.goto(routes.saying);
      await check('photo of the day');
    } finally {
      // Runs even when a check or an expectation throws, so the server does not outlive the
      // journey.
      await server.close();
    }
  },

  async 'qasida library, a download and a refusal'(page, check) {
    // One qasida's Arabic file swapped for another's, so its download is refused.
    const server = await serveContent(page, { qasidas: await withSwappedArabic('salawat') });
    try {
      // The library tab works on the page that the opened catalogue holds.
      const library = new LibraryTab((await openCatalogue(page)).page);
      await library.open();
      await expect(library.download('Salawât choisies')).toBeVisible();
      await check('library');
      // Both downloads are started before either result is awaited: the swapped one must end
      // refused, the other must land among the kept ones. Waiting for both outcomes puts them on
      // one screen for the last check.
      await library.download('Salawât choisies').click();
      await library.download('Yâ man yarâ (invocation)').click();
      await expect(library.refusal('Salawât choisies')).toBeVisible();
      await expect(library.row(library.kept(), 'Yâ man yarâ (invocation)')).toBeVisible();
      await check('library with a download and a refusal');
    } finally {
      await server.close();
    }
  },
};
